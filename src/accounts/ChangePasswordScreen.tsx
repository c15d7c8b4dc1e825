/*
 * Replaces the password of a signed-in account and keeps this device signed in. The three fields
 * feed one guard, canChangePassword, whose result both disables the button and stops submit. When
 * the server confirms the change, a fresh login with the new password runs first; only then does
 * the success message appear and the fields empty. Success and failure share one status line at
 * the top of the scroll view, which goes blank again at the next edit.
 */
import { useMutation } from '@apollo/client';
import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { useUser } from '../core/UserContext';
import { CHANGE_PASSWORD, LOGIN_MUTATION } from '../data/graphql';
import { validatePassword } from '../data/validators';
import { metrics } from '../ui/constants/metrics';
import { StatusBarHeight } from '../ui/constants/statusBar';
import { Root } from '../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../ui/scaffold/SKeyboardAvoidingView';
import { BaseButton } from './baseComponents';
import { changePasswordFailureText } from './errors/accountFailures';
import type { Translate } from './errors/getError';
import { canChangePassword } from './forms/formGuards';
import { TopSpinner } from './forms/LoadingVeil';
import { PasswordCriteria } from './forms/PasswordCriteria';
import { PasswordField } from './forms/PasswordField';
import { SStatusText } from './profile/ProfileForm';
import { useEstablishSession } from './session/useEstablishSession';

/**
 * A field hands over its own ref object rather than the input itself, so the refs below are
 * nested: newRef.current is the field's ref and newRef.current.current is the TextInput. Either
 * level can be null, which is why the focus calls chain optionally through both.
 */
type FieldRef = RefObject<TextInput | null> | null;

export function ChangePasswordScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newInvalid, setNewInvalid] = useState(false);
  const [status, setStatus] = useState('');
  const [isError, setIsError] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const newRef = useRef<FieldRef>(null);
  const confirmationRef = useRef<FieldRef>(null);
  const [changePassword, { loading }] = useMutation(CHANGE_PASSWORD);
  const [logInAgain] = useMutation(LOGIN_MUTATION);
  const establish = useEstablishSession();
  const { user } = useUser();
  // An empty confirmation is not a mismatch, so no error shows before typing starts there. With
  // "abcd" as the new password, a confirmation of "abc" counts as a mismatch until the last letter
  // is added.
  const mismatch = confirmation !== '' && confirmation !== newPassword;
  const allowed = canChangePassword({ currentPassword, newPassword, confirmation, busy: loading });

  // Wraps a field's setter so that a keystroke also removes the message of the previous attempt.
  // The isError flag can stay as it is, because submit sets it again before it writes a new
  // status.
  const edited = (setter: (text: string) => void) => (text: string) => {
    setStatus('');
    setter(text);
  };

  // A new password ends every session of the account, this one too: signing in
  // again with it keeps the person signed in on this device. Should that fail,
  // the next request finds the old session ended and signs her out.
  const renewSession = async (password: string) => {
    // Without an email there is nothing to log in with, so the renewal is skipped; submit still
    // reports the changed password as a success.
    const email = user?.user?.email;
    if (typeof email !== 'string' || !email) return;
    try {
      const renewed = await logInAgain({ variables: { email, password } });
      // Awaited so that submit shows its success message only after the new session is in place.
      // An answer without a login leaves the current session untouched.
      if (renewed.data?.login) await establish(renewed.data.login, 'Normal', false);
    } catch {
      // Told by the sign-out that follows.
    }
  };

  const submit = async () => {
    // The button's disabled state does not cover the keyboard's go key, which calls submit
    // directly, so the guard has to be checked here too.
    if (!allowed) return;
    try {
      const result = await changePassword({ variables: { currentPassword, newPassword } });
      if (result.data?.changePassword === true) {
        // Must come after the confirmed change, because the login uses the new password.
        // renewSession swallows its own request failures, so a failed login cannot land in the
        // catch below and be reported as a failed password change.
        await renewSession(newPassword);
        setIsError(false);
        setStatus(t('change_password.password_success_message'));
        // The plain setters are used here; going through edited would blank the success message
        // that was just set.
        setCurrentPassword('');
        setNewPassword('');
        setConfirmation('');
      }
    } catch (error) {
      setIsError(true);
      setStatus(changePasswordFailureText(error, t));
    }
    // The status text sits above the fields and may be scrolled out of view while the last one is
    // being filled in, so both outcomes scroll back to it.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <Root phoneColumn>
      <SKeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} keyboardVerticalOffset={StatusBarHeight + metrics.headerHeight + 20}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <SStatusText isError={isError}>{status}</SStatusText>
            <PasswordField
              placeholder={t('change_password.current_password')}
              returnKeyType="next"
              value={currentPassword}
              onChangeText={edited(setCurrentPassword)}
              onSubmitEditing={() => newRef.current?.current?.focus()}
            />
            <PasswordField
              marginTop={40}
              placeholder={t('change_password.new_password')}
              returnKeyType="next"
              value={newPassword}
              getRef={(ref) => {
                newRef.current = ref;
              }}
              onChangeText={edited((text) => {
                setNewPassword(text);
                // Checks the incoming text, since newPassword still holds the previous value
                // during this call. A cleared field is not marked invalid.
                setNewInvalid(text !== '' && !validatePassword(text));
              })}
              onSubmitEditing={() => confirmationRef.current?.current?.focus()}
              errorMessage={newInvalid ? t('change_password.invalid_password') : undefined}
            />
            <PasswordField
              placeholder={t('change_password.confirm_password')}
              returnKeyType="go"
              value={confirmation}
              getRef={(ref) => {
                confirmationRef.current = ref;
              }}
              onChangeText={edited(setConfirmation)}
              onSubmitEditing={() => void submit()}
              errorMessage={mismatch ? t('change_password.password_mismatch') : undefined}
            />
            <PasswordCriteria password={newPassword} />
            <View style={styles.button}>
              <BaseButton title={t('change_password.save')} disabled={!allowed} onPress={() => void submit()} />
            </View>
          </View>
        </ScrollView>
      </SKeyboardAvoidingView>
      {loading ? <TopSpinner /> : null}
    </Root>
  );
}

/**
 * flexGrow lets short content fill the whole height, which is what makes the vertical centring
 * work, while taller content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  column: { width: '80%' },
  button: { marginTop: 30 },
});
