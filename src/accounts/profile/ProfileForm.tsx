/*
 * Loads the person's own profile into a reducer, lets `ProfileFields` edit it and saves it on
 * request. The Save and Back buttons live in the screen's header, so the form hands them up
 * through `setHeaderContainer`. `saveProfile` receives the loaded values and the edited ones,
 * together with functions to upload a photo and to prove an e-mail address. While an address waits
 * for its proof, `EmailCodeStep` is shown over the form. The outcome of a save returns to the
 * reducer, which supplies the status line and field errors.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, type ReactNode } from 'react';
import { Keyboard, View, type ScrollView } from 'react-native';

import environmentConfig from '../../core/environmentConfig';
import { useTranslation } from '../../core/localization/useTranslation';
import { useUser } from '../../core/UserContext';
import { countErrors } from '../../data/formHelpers';
import { GET_USER_SELF } from '../../data/graphql';
import { uploadImageAzure } from '../../data/uploadImageAzure';
import { alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { SaveButton } from '../../ui/controls/HeaderButtons';
import { SStatusText } from '../../ui/forms/FormPieces';
import { BackButton } from '../../ui/header/BackButton';
import { EmailCodeStep } from './EmailCodeStep';
import { ProfileFields } from './ProfileFields';
import { initialProfileFormState, isProfileFormUnchanged, profileFormReducer } from './profileFormState';
import { saveProfile } from './saveProfile';
import { useEmailProof } from './useEmailProof';

export { SStatusText };

type HeaderButtons = { headerLeft: () => ReactNode; headerRight: () => ReactNode };

type Props = {
  scrollRef?: React.RefObject<ScrollView | null>;
  /**
   * Used by the save and by the e-mail proof alike.
   */
  setLoading: (loading: boolean) => void;
  /**
   * Should keep its identity between renders, because the header effect depends on it and would
   * otherwise run after each one.
   */
  setHeaderContainer: (buttons: HeaderButtons) => void;
};

/** Back asks before it drops unsaved changes; Save is enabled by a change. */
function useProfileHeader({
  unchanged,
  save,
  setHeaderContainer,
}: {
  unchanged: boolean;
  save: () => Promise<boolean>;
  setHeaderContainer: Props['setHeaderContainer'];
}) {
  const navigation = useNavigation();
  // The buttons close over `unchanged` and `save`, and `save` is rebuilt when the form's values
  // change. Installing them again on such a change keeps the header from saving or judging an
  // older form.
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
  }, [unchanged, save, navigation, setHeaderContainer]);
}

export function ProfileForm({ scrollRef, setLoading, setHeaderContainer }: Props) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { user } = useUser();
  // The translated gender label is the argument of the initializer, which React runs on the first
  // render only.
  const [state, dispatch] = useReducer(profileFormReducer, t('edit_profile.gender'), initialProfileFormState);
  const { saved, values: form } = state;
  const { proveEmail, codeStepEmail, onValidated, onCancel } = useEmailProof(setLoading);

  useEffect(() => {
    // With `cache-first` a profile already in Apollo's cache fills the form without a request. If
    // the query fails or has no record, `loaded` is not dispatched and the form keeps its initial
    // values.
    void client.query({ query: GET_USER_SELF, fetchPolicy: 'cache-first' }).then(
      (answer) => {
        const record = answer.data?.getUserSelf;
        if (record) dispatch({ type: 'loaded', record });
      },
      (error: unknown) => console.log('getUserSelf error', error),
    );
  }, [client]);

  const unchanged = isProfileFormUnchanged(state);

  /** Answers whether the profile was saved. */
  const save = useCallback(async (): Promise<boolean> => {
    // Keyboard and scroll position are dealt with before the wait, so the status line at the top
    // is in view when the outcome arrives.
    setLoading(true);
    Keyboard.dismiss();
    dispatch({ type: 'saveStarted' });
    scrollRef?.current?.scrollTo({ y: 0, animated: true });
    // Works on the values of the render this function was created in; text typed during the save
    // is not part of it.
    const outcome = await saveProfile({
      client,
      userId: user?.user?._id ?? '',
      saved,
      form,
      upload: (path) => uploadImageAzure(path, environmentConfig.storageURL),
      proveEmail,
    });
    dispatch({ type: 'saveEnded', outcome, status: t(outcome.statusKey) });
    setLoading(false);
    // The Back button's save-and-leave choice depends on this answer: true leaves the screen,
    // false stays.
    return outcome.ok;
  }, [client, user, saved, form, scrollRef, setLoading, t, proveEmail]);

  useProfileHeader({ unchanged, save, setHeaderContainer });

  return (
    <View>
      <SStatusText isError={countErrors(state.fieldErrors)}>{state.status}</SStatusText>
      <ProfileFields values={form} pickerDate={state.pickerDate} fieldErrors={state.fieldErrors} dispatch={dispatch} />
      {codeStepEmail ? <EmailCodeStep email={codeStepEmail} onValidated={onValidated} onCancel={onCancel} /> : null}
    </View>
  );
}
