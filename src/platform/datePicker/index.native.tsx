import DateTimePicker from '@react-native-community/datetimepicker';

import type { NativeDatePickerProps } from './types';

/** The platform's date picker in spinner form with a 24-hour clock. */
export function NativeDatePicker({ value, mode = 'date', minimumDate, maximumDate, onChange, testID }: NativeDatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="spinner"
      is24Hour
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
