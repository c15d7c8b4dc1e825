import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerEvent = DateTimePickerEvent | { type: 'set' | 'dismissed'; nativeEvent: { timestamp?: number } };

export type NativeDatePickerProps = {
  value: Date;
  mode?: 'date' | 'time' | 'datetime';
  minimumDate?: Date;
  maximumDate?: Date;
  /** The chosen date, or none when the picker was dismissed. */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
};
