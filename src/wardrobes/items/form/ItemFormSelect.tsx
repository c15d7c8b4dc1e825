/*
 * Shows a field's current value in a row and lets the user change it in a picker over the sorted
 * options. The row keeps only the open flag; the value belongs to the parent and comes back
 * through currentValue after onValueChange. A read-only row has no press handler and no chevron,
 * so the picker cannot be opened from it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { displayArray } from '../../../data/arrayUtils';
import { OptionsPickerModal, SChevron, Typo, type SelectionSchema } from '../../../ui';
import { colors } from '../../../ui/constants/colors';
import { itemFormStyleValues } from '../../../ui/constants/itemFormStyles';
import { FormRow, formRowTestId } from './FormRow';
import { determineTitle } from './itemSchema';

export type ItemFormSelectProps = {
  options: readonly string[];
  onValueChange: (value: unknown) => void;
  currentValue?: unknown;
  /**
   * Affects the row's text only; the picker still receives the current value.
   */
  showCurrentValue?: boolean;
  label?: string;
  schema: SelectionSchema & { title?: string };
  instantlyCloseOnPress?: boolean;
  isMandatory?: boolean;
  displaySumOfOptions?: boolean;
  readOnly?: boolean;
  onPress?: () => void;
};

/** The value as a select row shows it: a list joined (and cut at 17), a text as it is. */
export function shownSelectValue(value: unknown, displaySumOfOptions = false): string {
  // Values that are neither a list nor a text, such as a number or undefined, give an empty
  // string, and the row then draws no value at all.
  if (Array.isArray(value)) return displayArray(value, 17, displaySumOfOptions);
  return typeof value === 'string' ? value : '';
}

/** A row that opens a full-screen list of options. */
export function ItemFormSelect({
  options,
  onValueChange,
  currentValue,
  showCurrentValue = true,
  label,
  schema,
  instantlyCloseOnPress = false,
  isMandatory = false,
  displaySumOfOptions = false,
  readOnly = false,
  onPress,
}: ItemFormSelectProps) {
  // The picker is mounted only while this is true, so each opening starts a new instance and keeps
  // no state from the last one.
  const [open, setOpen] = useState(false);
  const title = determineTitle(label, schema);
  // Copied first because sort works in place and the options belong to the caller. Plain
  // comparison goes by character code, so "Zip" comes before "belt". The memo holds only while the
  // caller passes the same array.
  const sorted = useMemo(() => [...options].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), [options]);
  const shown = showCurrentValue ? shownSelectValue(currentValue, displaySumOfOptions) : '';
  return (
    <>
      <FormRow
        title={title}
        testID={formRowTestId(title)}
        onPress={
          readOnly
            ? undefined
            : () => {
                // The owner hears of the press before the picker opens, which lets a form move its
                // focused field to this row.
                onPress?.();
                setOpen(true);
              }
        }
      >
        {shown ? (
          <Typo fontSize={itemFormStyleValues.fontSize} weight="semiBold" color={colors.black} numberOfLines={1} style={styles.value}>
            {shown}
          </Typo>
        ) : null}
        {readOnly ? null : <SChevron name="chevron-right" size={24} color={colors.darkGrey2} aria-hidden />}
      </FormRow>
      {open ? (
        <OptionsPickerModal
          isModalOpen={open}
          setIsModalOpen={setOpen}
          label={title}
          options={sorted}
          currentValue={currentValue}
          schema={schema}
          onValueChange={onValueChange}
          instantlyCloseOnPress={instantlyCloseOnPress}
          isMandatory={isMandatory}
          displaySumOfOptions={displaySumOfOptions}
        />
      ) : null}
    </>
  );
}

/**
 * Shrinking makes a long value give way to the chevron; with a single line allowed, the text is
 * cut off instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({ value: { flexShrink: 1, textAlign: 'right' } });
