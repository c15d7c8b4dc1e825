import { Text, View } from 'react-native';

export function Core() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Landing</Text>
    </View>
  );
}
