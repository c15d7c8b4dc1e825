/*
 * Completes an email sign-up by asking for a screen name and a password. The personal details come
 * in as route parameters and are joined with the values typed here into the variables of the
 * sign-up mutation. A returned payload is passed to the establish function from
 * useEstablishSession. Errors from the request become a status line under the screen name, an
 * alert, or both, while mistakes in the fields are flagged as the user types.
 */
import { useMutation } from '@apollo/client';
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { SIGN_UP_MUTATION } from '../data/graphql';
import { validateConfirmPasswordFunctionFactory } from '../data/validators';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { Typo } from '../ui/typography/Typo';
import { BaseButton, BaseInput } from './baseComponents';
import { emailSignUpFailure } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { CommunityIcon } from './forms/fieldIcons';
import { canCreateAccount, isValidScreenName } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { LoadingVeil } from './forms/LoadingVeil';
import { PasswordCriteria } from './forms/PasswordCriteria';
import { StatusText } from './forms/StatusText';
import { useInitialParams } from './forms/useRouteParams';
import { useEstablishSession } from './session/useEstablishSession';
import { buildSignUpVariables } from './signUp/signUpVariables';

/**
 * Every value is a string. Despite the required types, submit reads each with a fallback, so a
 * parameter that did not arrive is sent on as an empty string and not as undefined.
 */
type Params = { email: string; fullName: string; birthday: string; gender: string; location: string };

export function PickScreenNameScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const params = useInitialParams<Params>();
  const establish = useEstablishSession();
  const [screenName, setScreenName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // This flag and the mismatch flag start false, so a fresh form shows no errors. They change on
  // edits and on a refused submit, not on render.
  const [screenNameInvalid, setScreenNameInvalid] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  // Text from a failed sign-up. It is displayed only when longer than one character; otherwise a
  // spacer 40 high stands in its place to keep the password fields apart from the name.
  const [status, setStatus] = useState('');
  // This ref and the one below each hold the ref object given by an input through getRef. The
  // "next" key uses them to walk from screen name to password to confirmation.
  const passwordRef = useRef<RefObject<TextInput | null> | null>(null);
  const confirmationRef = useRef<RefObject<TextInput | null> | null>(null);
  const [signUp, { loading }] = useMutation(SIGN_UP_MUTATION);
  // Built anew on each render from the two current values. A change handler still sees the values
  // from before the keystroke, so it passes the new text itself: when "abc" becomes "abcd",
  // statePassword is still "abc" here and pwd carries "abcd".
  const checkConfirmation = validateConfirmPasswordFunctionFactory({
    statePassword: password,
    stateConfirmPassword: confirmation,
    setter: setMismatch,
  });

  const submit = async () => {
    // The confirmation field's "go" key reaches submit even when the button is disabled. On
    // refusal both flags are worked out afresh, so a user who skipped a field sees what is wrong
    // with it.
    if (!canCreateAccount({ screenName, password, confirmation, busy: loading })) {
      setScreenNameInvalid(!isValidScreenName(screenName));
      setMismatch(password !== confirmation);
      return;
    }
    // The confirmation is left out: the guard has already compared it with the password, and only
    // one of the two is sent.
    const variables = buildSignUpVariables({
      fullName: params.fullName ?? '',
      email: params.email ?? '',
      password,
      screenName,
      birthday: params.birthday ?? '',
      gender: params.gender ?? '',
      location: params.location ?? '',
    });
    try {
      const result = await signUp({ variables });
      // Awaited inside the try, so a rejection while the session is being set up goes through
      // emailSignUpFailure as well. LoginScreen makes the same call with true as the last
      // argument.
      if (result.data?.signUp) await establish(result.data.signUp, 'Normal', false);
    } catch (error) {
      const outcome = emailSignUpFailure(error, t);
      // Text and alert are independent. An outcome with only an alert leaves the status line
      // unchanged.
      if (outcome.statusText !== undefined) setStatus(outcome.statusText);
      if (outcome.alert) presentAlert(outcome.alert, t);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={metrics.largeDevice ? 140 : 40}>
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="at" />}
          placeholder={t('general.screen_name')}
          returnKeyType="next"
          value={screenName}
          onChangeText={(text) => {
            setScreenName(text);
            // The status concerns the name that was sent, so it is dropped as soon as the name is
            // edited. Edits to the password fields leave it standing.
            setStatus('');
            setScreenNameInvalid(!isValidScreenName(text));
          }}
          onSubmitEditing={() => passwordRef.current?.current?.focus()}
          errorMessage={screenNameInvalid ? t('signup.invalid_screen_name') : undefined}
        />
        {status.length > 1 ? (
          <>
            <StatusText text={status} />
            <Typo size="small" textAlign="center" style={styles.hint}>
              {t('signup.try_again')}
            </Typo>
          </>
        ) : (
          <View style={{ height: 40 }} />
        )}
        <BaseInput
          dark
          styledComponent
          isPassword
          password
          icon={<CommunityIcon name="lock-outline" />}
          placeholder={t('general.password')}
          returnKeyType="next"
          value={password}
          getRef={(ref) => {
            passwordRef.current = ref;
          }}
          onChangeText={(text) => {
            setPassword(text);
            // Editing the password can break or restore a match with a confirmation typed earlier,
            // so the check is run from this field too and not only from the confirmation.
            checkConfirmation({ pwd: text });
          }}
          onSubmitEditing={() => confirmationRef.current?.current?.focus()}
        />
        <BaseInput
          dark
          styledComponent
          isPassword
          password
          marginTop={20}
          icon={<CommunityIcon name="lock-outline" />}
          placeholder={t('signup.confirm_password')}
          returnKeyType="go"
          value={confirmation}
          getRef={(ref) => {
            confirmationRef.current = ref;
          }}
          onChangeText={(text) => {
            setConfirmation(text);
            // Only the changed half is passed; the password is taken from the state given to the
            // factory on this render.
            checkConfirmation({ confirmPwd: text });
          }}
          onSubmitEditing={() => void submit()}
          errorMessage={mismatch ? t('signup.password_mismatch') : undefined}
        />
        <PasswordCriteria password={password} />
        <View style={styles.button}>
          <BaseButton
            title={t('signup.create_account')}
            disabled={!canCreateAccount({ screenName, password, confirmation, busy: loading })}
            onPress={() => void submit()}
          />
        </View>
      </FormScroll>
      {loading ? <LoadingVeil /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { marginBottom: 10 },
  button: { marginTop: 20, marginBottom: 25 },
});
