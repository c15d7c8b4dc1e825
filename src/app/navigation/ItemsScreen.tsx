/*
 * Draws a plain view holding one text element without content.
 */
import { View } from 'react-native';

import { Typo } from '../../ui/typography/Typo';

/** Route "Items". */
export function ItemsScreen() {
  return (
    <View>
      <Typo />
    </View>
  );
}
