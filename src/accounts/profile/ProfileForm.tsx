import { useApolloClient } from '@apollo/client';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type ScrollView } from 'react-native';

import { getUIDate, initDate } from '../../core/dates';
import environmentConfig from '../../core/environmentConfig';
import { useTranslation } from '../../core/localization/useTranslation';
import { isIOS } from '../../core/platformFlags';
import { useUser } from '../../core/UserContext';
import { countErrors } from '../../data/formHelpers';
import { GET_USER_SELF, SEND_VERIFICATION_CODE } from '../../data/graphql';
import { uploadImageAzure } from '../../data/uploadImageAzure';
import { alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { values } from '../../ui/constants/values';
import { SaveButton } from '../../ui/controls/HeaderButtons';
import { DatePickerModal } from '../../ui/forms/DatePickerModal';
import { SStatusText } from '../../ui/forms/FormPieces';
import { BackButton } from '../../ui/header/BackButton';
import { ImagePicker } from '../../ui/media/ImagePicker';
import { cancelOption, chooseFromAlbumOption, takePhotoOption, type PickedPhoto } from '../../ui/media/imagePickerOptions';
import { UserAvatar } from '../../ui/pictures/UserAvatar';
import { BaseInput, DatePickerInput, Picker } from '../baseComponents';
import { CommunityIcon, MaterialIcon } from '../forms/fieldIcons';
import { EmailCodeStep } from './EmailCodeStep';
import { isProfileUnchanged, pickerDateOfDay, type FieldErrors, type ProfileRecord } from './profileFormRules';
import { saveProfile, type ProveEmail } from './saveProfile';

export const avatarSize = 163;

export { SStatusText };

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

type Props = {
  scrollRef?: React.RefObject<ScrollView | null>;
  setLoading: (loading: boolean) => void;
  setHeaderContainer: (buttons: { headerLeft: () => ReactNode; headerRight: () => ReactNode }) => void;
};

export function ProfileForm({ scrollRef, setLoading, setHeaderContainer }: Props) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const navigation = useNavigation();
  const { user } = useUser();
  const [saved, setSaved] = useState<ProfileRecord | undefined>();
  const [photo, setPhoto] = useState<string | null | undefined>();
  const [fullName, setFullName] = useState('');
  const [screenName, setScreenName] = useState('');
  const [location, setLocation] = useState('');
  const [email, setEmail] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState<Date | string | null>(null);
  const [pickerDate, setPickerDate] = useState<Date | null>(initDate);
  const [pickerShown, setPickerShown] = useState(false);
  const [gender, setGender] = useState<string>(t('edit_profile.gender'));
  // The values at the last save attempt: they count as unchanged until one of them changes.
  const [attempted, setAttempted] = useState<object | null>(null);
  const [status, setStatus] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // The code step of a new e-mail address, open while the save waits for it.
  const [codeStepEmail, setCodeStepEmail] = useState<string | null>(null);
  const codeStepDone = useRef<((validated: boolean) => void) | null>(null);

  useEffect(() => {
    void client.query({ query: GET_USER_SELF, fetchPolicy: 'cache-first' }).then(
      (answer) => {
        const record = answer.data?.getUserSelf;
        if (!record) return;
        setPhoto(record.photo);
        setSaved(record);
        setFullName(record.firstName ?? '');
        setScreenName(record.screenName ?? '');
        setLocation(record.city ?? '');
        setDateOfBirth(record.dateOfBirth ?? null);
        if (record.gender) setGender(record.gender);
        setEmail(record.email ?? '');
        setPickerDate(record.dateOfBirth ? pickerDateOfDay(record.dateOfBirth) : null);
      },
      (error: unknown) => console.log('getUserSelf error', error),
    );
  }, [client]);

  const form = useMemo(
    () => ({ photo, fullName, screenName, location, dateOfBirth, gender, email }),
    [photo, fullName, screenName, location, dateOfBirth, gender, email],
  );
  const unchanged = attempted === form || isProfileUnchanged(saved, form);

  // A photo taken or chosen becomes the form's photo (its local path); it is uploaded on save.
  const photoPicked = (answer: PickedPhoto | PickedPhoto[]) => {
    const path = pickedPath(answer);
    if (!path) return;
    setStatus('');
    setPhoto(path);
  };
  const photoOptions = [takePhotoOption({ callback: photoPicked }), chooseFromAlbumOption({ callback: photoPicked }), cancelOption()];

  const edited = (setter: (text: string) => void, flag?: keyof FieldErrors) => (text: string) => {
    setStatus('');
    setter(text);
    if (flag) setFieldErrors((current) => ({ ...current, [flag]: false }));
  };

  // A new address: a code is sent there, and the save goes on once it was typed back.
  const proveEmail = useCallback<ProveEmail>(
    async (newEmail) => {
      try {
        const sent = await client.mutate({ mutation: SEND_VERIFICATION_CODE, variables: { email: newEmail } });
        // No code is sent to an address another account holds.
        if (sent.data?.sendVerificationCode !== true) return 'edit_profile.already_taken_email';
      } catch (error) {
        console.log('sendVerificationCode error', error);
        return 'general.system_error';
      }
      setLoading(false);
      const validated = await new Promise<boolean>((resolve) => {
        codeStepDone.current = resolve;
        setCodeStepEmail(newEmail);
      });
      codeStepDone.current = null;
      setCodeStepEmail(null);
      setLoading(true);
      return validated ? true : 'edit_profile.email_not_changed';
    },
    [client, setLoading],
  );

  /** Answers whether the profile was saved. */
  const save = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    Keyboard.dismiss();
    setFieldErrors({});
    setAttempted(form);
    scrollRef?.current?.scrollTo({ y: 0, animated: true });
    const outcome = await saveProfile({
      client,
      userId: user?.user?._id ?? '',
      saved,
      form,
      upload: (path) => uploadImageAzure(path, environmentConfig.storageURL),
      proveEmail,
    });
    if (outcome.ok) {
      setSaved(outcome.record);
      setPhoto(outcome.photo);
    } else {
      setFieldErrors(outcome.errors);
      if (outcome.resetPhoto) setPhoto(saved?.photo);
    }
    setStatus(t(outcome.statusKey));
    setLoading(false);
    return outcome.ok;
  }, [client, user, saved, form, scrollRef, setLoading, t, proveEmail]);

  useEffect(() => {
    const goBack = () => navigation.goBack();
    setHeaderContainer({
      headerLeft: () => (
        <BackButton
          onPress={() => {
            if (unchanged) return goBack();
            alertQuitWithoutSaving({
              // A failed save keeps the person on the form, where its status line tells why.
              onSaveAndLeave: () => void save().then((ok) => ok && goBack()),
              onLeaveWithoutSaving: goBack,
            });
          }}
        />
      ),
      headerRight: () => <SaveButton testID="profile-save" disabled={unchanged} onPress={() => void save()} marginRight={5} />,
    });
  }, [unchanged, save, navigation, setHeaderContainer, t]);

  return (
    <View>
      <SStatusText isError={countErrors(fieldErrors)}>{status}</SStatusText>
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
      <View style={styles.fields}>
        <BaseInput
          dark
          styledComponent
          icon={<MaterialIcon name="person-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('general.full_name')}
          autoComplete="name"
          value={fullName}
          onChangeText={edited(setFullName, 'fullname')}
          errorMessage={fieldErrors.fullname ? t('edit_profile.full_name_error_message') : undefined}
        />
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="at" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.screen_name')}
          autoComplete="off"
          value={screenName}
          onChangeText={edited(setScreenName, 'screenName')}
          errorMessage={fieldErrors.screenName ? t('edit_profile.screen_name_error_message') : undefined}
        />
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="map-marker-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.location')}
          value={location}
          onChangeText={edited(setLocation)}
        />
        <DatePickerModal
          modalVisible={pickerShown}
          dateValue={pickerDate}
          maximumDate={new Date()}
          onSave={(_event, date) => {
            setPickerShown(false);
            if (date) {
              setStatus('');
              setDateOfBirth(date);
              setPickerDate(date);
            }
          }}
        />
        <DatePickerInput
          renderBorder
          iconElement={<CommunityIcon name="calendar-month-outline" color={colors.black} opacity={0.5} />}
          placeholder={t('edit_profile.birthday')}
          value={getUIDate(dateOfBirth) ?? ''}
          onPress={() => setPickerShown(true)}
        />
        <Picker
          value={gender}
          pickerOptions={[...values.genders]}
          iconElement={<CommunityIcon name="gender-male-female" color={colors.black} opacity={0.5} />}
          onChangeText={(index) => {
            const chosen = values.genders[index];
            if (!chosen) return;
            setStatus('');
            setGender(chosen);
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
          value={email}
          onChangeText={edited(setEmail, 'email')}
          errorMessage={fieldErrors.email ? t('general.invalid_email') : undefined}
        />
      </View>
      {codeStepEmail ? (
        <EmailCodeStep
          email={codeStepEmail}
          onValidated={() => codeStepDone.current?.(true)}
          onCancel={() => codeStepDone.current?.(false)}
        />
      ) : null}
    </View>
  );
}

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
