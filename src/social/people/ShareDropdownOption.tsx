/*
 * Draws one entry of the role dropdown together with its share of the list's frame. The entry's
 * place in the full option table decides which edges it draws, and its value decides the icon.
 * Stacked without gaps, the rows look like a single bordered box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { removeValue } from '../../data';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';

export type ShareOption = { label: string; value: string };

/**
 * ShareDropdown multiplies this to size the open list: three options give 42 * 3 + 2 = 128. Rows
 * and list therefore change together.
 */
export const optionHeight = 42;

type Props = {
  option: ShareOption;
  shareDropdownValue: string;
  /** The full option table: its first and last entries draw the frame's edges. */
  shareDropdownOptions: readonly ShareOption[];
};

/** One entry of the role dropdown: a tick for the current role, a cross for Remove. */
export function ShareDropdownOption({ option, shareDropdownValue, shareDropdownOptions }: Props) {
  // Position is found by comparing values, so the values in the table must be unique. An empty
  // table makes both checks false.
  const isFirst = shareDropdownOptions[0]?.value === option.value;
  const isLast = shareDropdownOptions[shareDropdownOptions.length - 1]?.value === option.value;
  // Tested before the current role, so Remove shows its cross even if it is the current value.
  const isRemove = option.value === removeValue;
  const isCurrent = option.value === shareDropdownValue;
  return (
    <View testID={`share-option-${option.value}`} style={[styles.row, isFirst && styles.first, isLast && styles.last]}>
      {isRemove ? (
        <MaterialIcons name="close" size={22} color={colors.primary} />
      ) : isCurrent ? (
        <MaterialIcons name="done" size={22} color={colors.primary} />
      ) : (
        <View style={styles.blank} />
      )}
      <Typo size="small" weight="semiBold" color={colors.primary} style={styles.label}>
        {option.label}
      </Typo>
    </View>
  );
}

/**
 * The last row's tint replaces the white background because its style comes later in the array.
 * The blank is 22 wide like the icons, which keeps the labels aligned.
 */
const styles = StyleSheet.create({
  row: {
    height: optionHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: 'rgba(122, 172, 144, 0.05)',
  },
  blank: { width: 22 },
  label: { marginLeft: 8 },
});
