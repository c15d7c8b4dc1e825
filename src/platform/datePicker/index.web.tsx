import { createElement } from 'react';

import { getDBDate } from '../../core/dates';
import type { NativeDatePickerProps } from './types';

const dayText = (date: Date | undefined) => (date ? getDBDate(date) : undefined);

/** "YYYY-MM-DD" of a date input as a local midnight; undefined for an empty or broken text. */
function parseDayText(text: string | undefined | null): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The browser has no native spinner: a date input stands in, answering as the picker would. */
export function NativeDatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID = 'date-picker',
  accessibilityLabel,
}: NativeDatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    // A browser's DOM knows only data-testid (React warns of any other prop);
    // the test renderer, which has no DOM, finds the element by testID.
    ...(typeof document === 'undefined' ? { testID } : {}),
    defaultValue: dayText(value),
    min: dayText(minimumDate),
    max: dayText(maximumDate),
    onChange: (event: { target: { value: string } }) => {
      const date = parseDayText(event.target.value);
      if (date) onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
      else onChange({ type: 'dismissed', nativeEvent: {} }, undefined);
    },
    // Drawn as the app's own date fields: a white box with a light border and
    // rounded corners, in the app's font, as wide as the field that opened it.
    style: {
      display: 'block',
      boxSizing: 'border-box',
      width: '100%',
      height: 38,
      marginTop: 8,
      paddingLeft: 10,
      paddingRight: 10,
      fontSize: 14,
      fontFamily: 'Montserrat, sans-serif',
      color: '#333333',
      backgroundColor: '#FFFFFF',
      border: '1px solid #C3C3C3',
      borderRadius: 4,
    },
  });
}
