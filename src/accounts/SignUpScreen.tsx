/*
 * Collects an e-mail address, asks the back end to send a verification code to it, and hands the
 * address on to the code screen. The address, its validity flag and the status line are local
 * state: typing rewrites all three, and sending reads the address. The send button and the
 * keyboard's go key share one submit path, guarded by the same check that disables the button. The
 * Google and Apple buttons run their own sign-up and report progress here, so either way of
 * signing up blocks the other.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { SEND_VERIFICATION_CODE } from '../data/graphql';
import { validateEmail } from '../data/validators';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { Typo } from '../ui/typography/Typo';
import { BaseAppleButton, BaseButton, BaseGoogleButton, BaseInput } from './baseComponents';
import { signUpRequestFailureAlert } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { accountRoutes } from './forms/accountRoutes';
import { CommunityIcon } from './forms/fieldIcons';
import { canSendEmailCode } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { LoadingVeil } from './forms/LoadingVeil';
import { StatusText } from './forms/StatusText';
import { useAccountNavigation } from './forms/useAccountNavigation';

export function SignUpScreen() {
  const { t: translate } = useTranslation();
  // The translator is narrowed to the type the alert helpers take, since it is passed to them as
  // an argument below.
  const t = translate as Translate;
  const navigation = useAccountNavigation();
  const [email, setEmail] = useState('');
  // Starts false, so an untouched form shows no error; the first keystroke or a refused submit
  // sets it.
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [status, setStatus] = useState('');
  const [providerLoading, setProviderLoading] = useState(false);
  const [sendCode, { loading }] = useMutation(SEND_VERIFICATION_CODE);
  // Joins the mutation's own flag with the one the provider buttons set through their loading
  // prop. It disables the buttons, blocks submit and shows the veil.
  const busy = loading || providerLoading;

  const onEmailChange = (text: string) => {
    // A refusal belongs to the address that was sent, so it goes as soon as the text changes.
    setStatus('');
    // The trimmed text is what gets stored and shown, so a space typed at either end disappears
    // from the field at once and submit needs no trimming.
    const trimmed = text.trim();
    setEmail(trimmed);
    setEmailInvalid(!validateEmail(trimmed));
  };

  const submit = async () => {
    // The go key can call this while the button is disabled, so the guard is repeated here.
    // Setting the flag gives an untouched empty field its error message.
    if (!canSendEmailCode({ email, busy })) {
      setEmailInvalid(!validateEmail(email));
      return;
    }
    // One lower-cased copy serves both the request and the next route, so the code is later
    // checked against the same spelling it was requested for.
    const lowerCased = email.toLowerCase();
    try {
      const result = await sendCode({ variables: { email: lowerCased } });
      // Only a strict true moves on; a false or absent answer sets the status line. A rejected
      // request skips both and ends in the alert below.
      if (result.data?.sendVerificationCode === true) navigation.navigate(accountRoutes.validateEmail, { email: lowerCased });
      else setStatus('This email is already taken');
    } catch (error) {
      console.log(error);
      presentAlert(signUpRequestFailureAlert(error, t), t);
    }
  };

  // Below the input stands the refusal with its advice, or the hint about the code, or nothing
  // while a first request is running.
  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={metrics.largeDevice ? 140 : 80}>
        <BaseInput
          dark
          icon={<CommunityIcon name="email-outline" />}
          placeholder={t('general.email')}
          keyboardType={isIOS ? 'email-address' : 'default'}
          autoCorrect={false}
          returnKeyType="go"
          value={email}
          onChangeText={onEmailChange}
          onSubmitEditing={() => void submit()}
          errorMessage={emailInvalid ? t('general.invalid_email') : undefined}
          marginBottom={40}
        />
        {status.length > 1 ? (
          <>
            <StatusText text={status} />
            <Typo size="small" textAlign="center">
              {t('signup.try_again')}
            </Typo>
          </>
        ) : !loading ? (
          <Typo size="small" textAlign="center">
            {t('signup.validation_code_sent')}
          </Typo>
        ) : null}
        <View style={styles.button}>
          <BaseButton title={t('signup.send_code')} disabled={!canSendEmailCode({ email, busy })} onPress={() => void submit()} />
        </View>
        <Typo textAlign="center">{t('login.or')}</Typo>
        <View style={{ marginTop: 30 }}>
          <BaseGoogleButton title={t('signup.sign_up_with_google')} signUp loading={setProviderLoading} disabled={busy} />
          <BaseAppleButton title={t('signup.sign_up_with_apple')} signUp loading={setProviderLoading} disabled={busy} />
        </View>
        <View style={styles.row}>
          <Typo>{t('signup.already_member')} </Typo>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate(accountRoutes.login)}>
            <Typo weight="bold" style={styles.link}>
              {t('general.log_in_verb')}
            </Typo>
          </Pressable>
        </View>
      </FormScroll>
      {busy ? <LoadingVeil /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: 40, marginBottom: 25 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  link: { textDecorationLine: 'underline' },
});
