/*
 * Draws the editable profile from the values it is given and reports changes as actions to the
 * form's reducer. Text fields, gender and photo send `edited`, and the birthday picker sends
 * `birthdayPicked`. The new values come back down as props, so the inputs hold no copy of their
 * own. The one piece of local state is whether the birthday picker is open. Errors arrive as flags
 * in `fieldErrors` and are turned into translated messages here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUIDate } from '../../core/dates';
import { useTranslation } from '../../core/localization/useTranslation';
import { isIOS } from '../../core/platformFlags';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { values as choices } from '../../ui/constants/values';
import { DatePickerModal } from '../../ui/forms/DatePickerModal';
import { ImagePicker } from '../../ui/media/ImagePicker';
import { cancelOption, chooseFromAlbumOption, takePhotoOption, type PickedPhoto } from '../../ui/media/imagePickerOptions';
import { UserAvatar } from '../../ui/pictures/UserAvatar';
import { BaseInput, DatePickerInput, Picker } from '../baseComponents';
import { CommunityIcon, MaterialIcon } from '../forms/fieldIcons';
import type { FieldErrors, ProfileValues } from './profileFormRules';
import type { ProfileFormAction } from './profileFormState';

/**
 * The photo button's offsets in the styles below are worked out for this size, so change them
 * together.
 */
export const avatarSize = 163;

/** The face of the photo button: a light-grey disc with a pencil. */
export function SEditPictureIcon() {
  return (
    <View style={styles.editPictureIcon}>
      <MaterialCommunityIcons name="pencil" size={22} color={colors.black} />
    </View>
  );
}

/** The local path of what the camera or the album answered (one photo). */
const pickedPath = (answer: PickedPhoto | PickedPhoto[]) => (Array.isArray(answer) ? answer[0]?.path : answer.path);

/**
 * Inside the component `values` means the form's content, which is why the constants of that name
 * are imported as `choices`.
 */
type Props = {
  values: ProfileValues;
  /**
   * The date the modal opens on, kept apart from `values.dateOfBirth`, which the row formats for
   * display.
   */
  pickerDate: Date | null;
  fieldErrors: FieldErrors;
  dispatch: Dispatch<ProfileFormAction>;
};

/** The avatar with its photo button. A photo taken or chosen becomes the
 * form's photo (its local path); it is uploaded on save. */
function ProfilePhoto({ photo, dispatch }: Pick<Props, 'dispatch'> & { photo: ProfileValues['photo'] }) {
  const { t } = useTranslation();
  const photoPicked = (answer: PickedPhoto | PickedPhoto[]) => {
    // An empty answer or one without a path dispatches nothing, so the current photo stays.
    const path = pickedPath(answer);
    if (path) dispatch({ type: 'edited', field: 'photo', value: path });
  };
  // Camera and album share one callback, so both end in the same `edited` action.
  const photoOptions = [takePhotoOption({ callback: photoPicked }), chooseFromAlbumOption({ callback: photoPicked }), cancelOption()];
  return (
    <View style={styles.avatarSection}>
      <View>
        <UserAvatar photo={photo} size={avatarSize} testID="profile-form-avatar" />
        <View style={styles.imagePicker}>
          <ImagePicker
            options={photoOptions}
            iconOnly
            iconElement={<SEditPictureIcon />}
            testID="profile-photo-button"
            accessibilityLabel={t('edit_profile.change_photo')}
          />
        </View>
      </View>
    </View>
  );
}

/** The profile's photo and fields, with the birthday picker they open. */
export function ProfileFields({ values, pickerDate, fieldErrors, dispatch }: Props) {
  const { t } = useTranslation();
  const [pickerShown, setPickerShown] = useState(false);
  // Builds the change handler for one field. `edited('fullName', 'fullname')` called with "Ana"
  // dispatches field `fullName`, value "Ana" and flag `fullname`. The flag is the field's key in
  // `fieldErrors`, whose spelling can differ from the field's own name. Location passes no flag,
  // as it shows no error.
  const edited = (field: 'fullName' | 'screenName' | 'location' | 'email', flag?: keyof FieldErrors) => (text: string) =>
    dispatch({ type: 'edited', field, value: text, flag });

  return (
    <>
      <ProfilePhoto photo={values.photo} dispatch={dispatch} />
      <View style={styles.fields}>
        <BaseInput
          dark
          styledComponent
          icon={<MaterialIcon name="person-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('general.full_name')}
          autoComplete="name"
          value={values.fullName}
          onChangeText={edited('fullName', 'fullname')}
          errorMessage={fieldErrors.fullname ? t('edit_profile.full_name_error_message') : undefined}
        />
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="at" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.screen_name')}
          autoComplete="off"
          value={values.screenName}
          onChangeText={edited('screenName', 'screenName')}
          errorMessage={fieldErrors.screenName ? t('edit_profile.screen_name_error_message') : undefined}
        />
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="map-marker-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.location')}
          value={values.location}
          onChangeText={edited('location')}
        />
        <DatePickerModal
          modalVisible={pickerShown}
          dateValue={pickerDate}
          maximumDate={new Date()}
          onSave={(_event, date) => {
            // The picker closes whether or not a date came back; without one the birthday is left
            // alone.
            setPickerShown(false);
            if (date) dispatch({ type: 'birthdayPicked', date });
          }}
        />
        <DatePickerInput
          renderBorder
          iconElement={<CommunityIcon name="calendar-month-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.birthday')}
          value={getUIDate(values.dateOfBirth) ?? ''}
          onPress={() => setPickerShown(true)}
        />
        <Picker
          value={values.gender}
          pickerOptions={[...choices.genders]}
          iconElement={<CommunityIcon name="gender-male-female" color={colors.black} opacity={0.5} />}
          onChangeText={(index) => {
            // The picker answers with an index into `choices.genders`. The text at that index is
            // what gets stored, and an index outside the list is ignored.
            const chosen = choices.genders[index];
            if (chosen) dispatch({ type: 'edited', field: 'gender', value: chosen });
          }}
        />
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="email-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.email')}
          keyboardType={isIOS ? 'email-address' : 'default'}
          autoCorrect={false}
          autoComplete="email"
          value={values.email}
          onChangeText={edited('email', 'email')}
          errorMessage={fieldErrors.email ? t('general.invalid_email') : undefined}
        />
      </View>
    </>
  );
}

/**
 * The photo button sits 139 from the avatar's top and is 39 high, so it ends at 178, which is 15
 * below the 163 avatar. The section's height starts from that 178 and adds `hitSlop`, keeping the
 * overhang inside the section. Sideways the button ends at 114 + 39 = 153, 10 short of the
 * avatar's right edge. The radius of 20 is just over half of 39, which makes the disc round.
 */
const styles = StyleSheet.create({
  avatarSection: { alignItems: 'center', height: 178 + metrics.hitSlop },
  imagePicker: { position: 'absolute', top: 139, left: 114 },
  editPictureIcon: {
    width: 39,
    height: 39,
    borderRadius: 20,
    backgroundColor: colors.lightGrey4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { marginHorizontal: 54 },
});
