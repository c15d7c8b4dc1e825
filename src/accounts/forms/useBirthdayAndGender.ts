import { useState } from 'react';

/** The state behind the birthday and gender rows of the sign-up forms, and the
 * props that draw them (`BirthdayAndGender`). */
export function useBirthdayAndGender(initialGender: string) {
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [gender, setGender] = useState(initialGender);
  const openPicker = () => setPickerShown(true);
  const fields = {
    birthday,
    pickerShown,
    gender,
    onOpenPicker: openPicker,
    onPicked: (date?: Date) => {
      setPickerShown(false);
      if (date) setBirthday(date);
    },
    onGender: setGender,
  };
  return { birthday, gender, openPicker, fields };
}
