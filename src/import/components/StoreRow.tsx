/*
 * Draws one pressable store row of a width the caller chooses, and hands a tap on it back through
 * onPress.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { Typo } from '../../ui/typography/Typo';

/**
 * The name also serves as the accessibility label and as the end of the testID, so two rows with
 * one name would share a testID.
 */
type Props = { name: string; width: number; onPress: () => void };

/** A store of the list: its name and the store icon over a bottom line. */
export function StoreRow({ name, width, onPress }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} testID={`store-row-${name}`} onPress={onPress}>
      <View style={[styles.row, { width }]}>
        <Typo size="medium" weight="medium">
          {name}
        </Typo>
        <Image source={images.SelectStoreIcon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bottom line lies inside the fixed height, so stacked rows repeat every 45 units, not 46.
 */
const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  icon: { width: 18, height: 18 },
});
