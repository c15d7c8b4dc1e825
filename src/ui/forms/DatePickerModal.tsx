import { initDate } from '../../core/dates';
import { NativeDatePicker, type DatePickerEvent } from '../../platform/datePicker';
import { values } from '../constants/values';

type Props = {
  modalVisible?: boolean;
  dateValue?: Date | null;
  mode?: 'date' | 'time' | 'datetime';
  maximumDate?: Date;
  /** Called with the picker's event and the chosen date; no date when it was dismissed. */
  onSave?: (event: DatePickerEvent, date?: Date) => void;
  onCancel?: () => void;
  testID?: string;
  /** The picker's name for assistive technology (the field's label). */
  accessibilityLabel?: string;
};

/** The platform's date picker, shown while the caller says so. */
export function DatePickerModal({
  modalVisible = false,
  dateValue,
  mode = 'date',
  maximumDate,
  onSave,
  testID,
  accessibilityLabel,
}: Props) {
  // The picker stands where the caller's date says; its own scrolling does not move it.
  const shown = dateValue ?? initDate;

  if (!modalVisible) return null;
  return (
    <NativeDatePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      mode={mode}
      minimumDate={values.minimumDate}
      maximumDate={maximumDate}
      onChange={(event, date) => onSave?.(event, date)}
    />
  );
}
