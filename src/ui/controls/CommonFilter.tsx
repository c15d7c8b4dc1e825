/*
 * Shows a filter as a pill and opens the option picker when it is tapped. Whether the picker is
 * open is the only state kept here; the chosen entries come in as `currentValue`, and the picker
 * is handed `onValueChange` directly, so the owner has to pass the new selection back for the pill
 * to change. Plain options are sorted on the way to the picker, whereas `sectionsOfOptions` go
 * through in the order given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { OptionsPickerModal } from '../pickers/OptionsPickerModal';
import type { OptionsSection, SelectionSchema } from '../pickers/selection';
import { Typo } from '../typography/Typo';

/** Height of the row that holds the filter pills. */
export const filterHeight = metrics.largeDevice ? 42 : 36;

/** Texts in code-unit order (capitals before small letters); entries that are not texts keep their places. */
export function sortFilterOptions<T>(options: readonly T[]): T[] {
  // `filter` makes a new array, so sorting it in place leaves the caller's `options` untouched.
  const texts = options.filter((option): option is T & string => typeof option === 'string').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let next = 0;
  // Refills only the text positions: ['b', 1, 'B', 'a'] has the sorted texts ['B', 'a', 'b'] and
  // becomes ['B', 1, 'a', 'b']. `next` cannot run past the end, because both passes use the same
  // `typeof` test.
  return options.map((option) => (typeof option === 'string' ? texts[next++] : option));
}

/** The pill's text: the label, and while active the number of chosen entries. */
export function filterLabel(label: string, active: boolean, currentValue: readonly unknown[]): string {
  // With three entries chosen, 'Size' reads 'Size (3)' while active and 'Size' otherwise. The
  // count does not decide activity, so an active filter with nothing chosen reads 'Size (0)'.
  return active ? `${label} (${currentValue.length})` : label;
}

type Props = {
  label: string;
  onValueChange: (value: unknown) => void;
  schema: SelectionSchema;
  active?: boolean;
  currentValue?: unknown[];
  options?: string[];
  sectionsOfOptions?: OptionsSection[];
  instantlyCloseOnPress?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
};

/** A filter pill of the item and outfit filter rows; a tap opens the option picker. */
export function CommonFilter({
  label,
  onValueChange,
  schema,
  active = false,
  currentValue = [],
  options = [],
  sectionsOfOptions,
  instantlyCloseOnPress = false,
  isFirst = false,
  isLast = false,
}: Props) {
  const [isModalOpen, setIsModalOpen] = useState(false);
  // One colour for border, text and chevron, so the three change together with `active`.
  const tint = active ? colors.primary : colors.selectedFilter;
  const large = metrics.largeDevice;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setIsModalOpen(true)}
        style={[
          styles.pill,
          large ? styles.large : styles.regular,
          { borderColor: tint, marginLeft: isFirst ? 14 : 2, marginRight: isLast ? 16 : 2 },
        ]}
      >
        <Typo color={tint}>{filterLabel(label, active, currentValue)}</Typo>
        <MaterialCommunityIcons name="chevron-down" color={tint} size={large ? 25 : 21} style={large ? styles.chevronLarge : undefined} />
      </TouchableOpacity>
      <OptionsPickerModal
        isModalOpen={isModalOpen}
        setIsModalOpen={setIsModalOpen}
        label={label}
        options={sortFilterOptions(options)}
        sectionsOfOptions={sectionsOfOptions}
        currentValue={currentValue}
        schema={schema}
        onValueChange={onValueChange}
        instantlyCloseOnPress={instantlyCloseOnPress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 100 },
  large: { height: filterHeight, paddingTop: 10, paddingBottom: 10, paddingRight: 14, paddingLeft: 22 },
  regular: { paddingVertical: 7, paddingHorizontal: 20 },
  chevronLarge: { marginTop: -2 },
});
