/*
 * Shows a stored day in a form row and opens a date picker when the row is pressed. The shown day
 * lives in local state, so a pick appears at once, while the parent receives it as stored text.
 * Later values from the parent are noticed by comparing them with the last one seen.
 */
import { useMemo, useState } from 'react';

import { getDBDate, getUIDate } from '../../../core/dates';
import { useTranslation } from '../../../core/localization/useTranslation';
import { DatePickerModal, Typo } from '../../../ui';
import { colors } from '../../../ui/constants/colors';
import { itemFormStyleValues } from '../../../ui/constants/itemFormStyles';
import { FormRow, formRowTestId } from './FormRow';
import { readStoredDay } from './itemSchema';

type Props = {
  value?: unknown;
  onChange: (day: string) => void;
  label: string;
  onPress?: () => void;
};

/**
 * `shown` is undefined when there is no readable day, whereas `start` is always a date, because
 * the picker needs somewhere to open; today is used then.
 */
type Dates = { seenValue: unknown; shown: Date | undefined; start: Date };

/** A day row: shows the stored day ("MMMM D, YYYY") and stores a picked day
 * as "YYYY-MM-DD", both on the device's own calendar. */
export function ItemFormDateInput({ value, onChange, label, onPress }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [dates, setDates] = useState<Dates>(() => {
    const read = readStoredDay(value);
    return { seenValue: value, shown: read, start: read ?? new Date() };
  });

  // Following a new value during render, as React recommends over effects.
  if (value !== dates.seenValue) {
    // Each branch records the new value as seen. Without that the comparison would stay true and
    // the component would render without end. An unreadable value empties the row.
    const read = readStoredDay(value);
    if (!read) setDates({ seenValue: value, shown: undefined, start: new Date() });
    else if (!dates.shown) setDates({ seenValue: value, shown: read, start: read });
    else setDates({ ...dates, seenValue: value });
  }

  // Months count from zero, so 11 is December: days later in the current year can still be picked.
  // The limit is worked out once per mount.
  const latest = useMemo(() => new Date(new Date().getFullYear(), 11, 31), []);
  const shownText = dates.shown ? getUIDate(dates.shown) : null;

  return (
    <>
      <FormRow
        title={label}
        testID={formRowTestId(label)}
        onPress={() => {
          onPress?.();
          setOpen(true);
        }}
      >
        <Typo fontSize={itemFormStyleValues.fontSize} weight="semiBold" color={shownText ? colors.black : colors.darkGrey2}>
          {shownText ?? t('item.text.placeholder')}
        </Typo>
      </FormRow>
      <DatePickerModal
        testID="datePurchasedPicker"
        modalVisible={open}
        mode="date"
        dateValue={dates.start}
        maximumDate={latest}
        onSave={(event, date) => {
          // Closes on any outcome first; a dismissal then returns without touching the stored day.
          setOpen(false);
          if (event.type !== 'set' || !date) return;
          // Keeps the old seenValue, since the parent has not answered yet; its new value is
          // compared on a later render.
          setDates({ seenValue: dates.seenValue, shown: date, start: date });
          onChange(getDBDate(date));
        }}
      />
    </>
  );
}
