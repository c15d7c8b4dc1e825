/*
 * Draws the birthday and gender rows without holding any state of their own. Pressing the birthday
 * row calls `onOpenPicker`, and the modal appears once the owner passes `pickerShown` as true. The
 * choice then comes back through `onPicked` or `onGender`.
 */
import { getUIDate, initDate } from '../../core/dates';
import { useTranslation } from '../../core/localization/useTranslation';
import { values } from '../../ui/constants/values';
import { DatePickerModal } from '../../ui/forms/DatePickerModal';
import { DatePickerInput, Picker } from '../baseComponents';
import { CommunityIcon } from './fieldIcons';

/** Birthday and gender rows of the sign-up forms; the picker opens on the chosen
 * birthday, or on `initDate` before one is chosen. */
export function BirthdayAndGender({
  birthday,
  pickerShown,
  gender,
  onOpenPicker,
  onPicked,
  onGender,
}: {
  birthday?: Date | null;
  pickerShown: boolean;
  gender: string;
  onOpenPicker: () => void;
  /**
   * Called without a date when none was chosen; the owner has to hide the picker in that case too.
   */
  onPicked: (date?: Date) => void;
  onGender: (gender: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <DatePickerModal
        modalVisible={pickerShown}
        dateValue={birthday ?? initDate}
        maximumDate={values.maximumDate}
        onSave={(_event, date) => onPicked(date)}
      />
      <DatePickerInput
        renderBorder
        iconElement={<CommunityIcon name="calendar-month-outline" />}
        placeholder={t('general.birthday')}
        value={getUIDate(birthday) ?? ''}
        onPress={onOpenPicker}
      />
      <Picker
        value={gender}
        pickerOptions={[...values.genders]}
        iconElement={<CommunityIcon name="gender-male-female" />}
        onChangeText={(index) => {
          // The picker reports a position, not a text. A position outside the list finds nothing
          // and leaves the gender as it was.
          const chosen = values.genders[index];
          if (chosen) onGender(chosen);
        }}
      />
    </>
  );
}
