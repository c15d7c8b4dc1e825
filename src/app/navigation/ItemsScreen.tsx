import { Text, View } from 'react-native';

/** Route "Items". */
export function ItemsScreen() {
  return (
    <View>
      <Text />
    </View>
  );
}
