import { Text, View } from 'react-native';

/** Route "Loading". */
export function LoadingScreen() {
  return (
    <View>
      <Text> Loading </Text>
    </View>
  );
}
