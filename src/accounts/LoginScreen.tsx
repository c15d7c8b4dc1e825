/*
 * Logs a user in by email and password, and offers Google and Apple buttons beside the form. The
 * form's path runs from the fields through canLogIn to the login mutation, whose result goes to
 * the establish function from useEstablishSession. The provider buttons report their progress
 * through a shared flag, so whichever way is in progress blocks the others and brings up the veil.
 * Failures of the form's path end in an alert, and the typed values stay in place.
 */
import { useMutation } from '@apollo/client';
import { useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { LOGIN_MUTATION } from '../data/graphql';
import { validateEmail } from '../data/validators';
import { routes } from '../navigation';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { metrics } from '../ui/constants/metrics';
import { Typo } from '../ui/typography/Typo';
import { BaseAppleButton, BaseButton, BaseGoogleButton, BaseInput } from './baseComponents';
import { loginFailureAlert, noResultAlert } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { accountRoutes } from './forms/accountRoutes';
import { CommunityIcon } from './forms/fieldIcons';
import { canLogIn } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { LoadingVeil } from './forms/LoadingVeil';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { useEstablishSession } from './session/useEstablishSession';

export function LoginScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const navigation = useAccountNavigation();
  const establish = useEstablishSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailInvalid, setEmailInvalid] = useState(false);
  // Both provider buttons receive this setter as their loading prop, so one flag serves the two of
  // them.
  const [providerLoading, setProviderLoading] = useState(false);
  // A ref that holds another ref: the password input hands over its own ref object through getRef,
  // and that object points to the text input. This is why focusing it reads current twice, with ?.
  // at each step because either may still be null.
  const passwordRef = useRef<RefObject<TextInput | null> | null>(null);
  const [login, { loading }] = useMutation(LOGIN_MUTATION);
  // One flag for the mutation and the providers. The guard, the disabled props and the veil all
  // read it, so a new way of logging in should be added here too.
  const busy = loading || providerLoading;

  // Spaces around the address are dropped before it is stored, so " ann " becomes "ann" and submit
  // needs no trimming of its own. The check runs on the trimmed text as well, otherwise a trailing
  // space could mark a good address as invalid. The password is stored exactly as typed, since
  // spaces may be part of it.
  const onEmailChange = (text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    setEmailInvalid(!validateEmail(trimmed));
  };

  const submit = async () => {
    // The keyboard's "go" key is held to the button's rule.
    if (!canLogIn({ email, password, busy })) {
      // Only the email has a message to show. When the password or a running request is what
      // stopped the submit, this sets the flag to the email's true state and nothing more.
      setEmailInvalid(!validateEmail(email));
      return;
    }
    try {
      const result = await login({ variables: { email, password } });
      // A mutation can resolve without a login payload. Returning here keeps establish from being
      // called with nothing.
      if (!result.data?.login) {
        presentAlert(noResultAlert(t), t);
        return;
      }
      // Awaited inside the try, so a rejection while the session is being set up is shown by the
      // same alert as a rejected login.
      await establish(result.data.login, 'Normal', true);
    } catch (error) {
      presentAlert(loginFailureAlert(error, t), t);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.primary}>
        <Image
          source={images.LogoSlogan}
          resizeMode="contain"
          style={[styles.logo, { marginTop: metrics.largeDevice ? 120 : 80, marginBottom: metrics.largeDevice ? 80 : 40 }]}
        />
        <BaseInput
          styledComponent
          borderColor={colors.inputSecondary}
          icon={<CommunityIcon name="email-outline" color={colors.white} opacity={1} />}
          placeholder={t('general.email')}
          keyboardType={isIOS ? 'email-address' : 'default'}
          autoCorrect={false}
          returnKeyType="next"
          value={email}
          onChangeText={onEmailChange}
          onSubmitEditing={() => passwordRef.current?.current?.focus()}
          errorMessage={emailInvalid ? t('general.invalid_email') : undefined}
          errorColor={colors.errorOnPrimary}
          marginBottom={20}
        />
        <BaseInput
          styledComponent
          borderColor={colors.inputSecondary}
          icon={<CommunityIcon name="lock-outline" color={colors.white} opacity={1} />}
          placeholder={t('general.password')}
          isPassword
          password
          returnKeyType="go"
          value={password}
          onChangeText={setPassword}
          getRef={(ref) => {
            // Storing the ref causes no render, which suits a value that is read only when the
            // email field's "next" key is pressed.
            passwordRef.current = ref;
          }}
          onSubmitEditing={() => void submit()}
          marginBottom={30}
        />
        <View style={styles.linkRow}>
          <Typo color={colors.white}>{t('login.not_a_member')} </Typo>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate(routes.signUp)}>
            <Typo weight="bold" color={colors.white} style={styles.link}>
              {t('login.sign_up')}
            </Typo>
          </Pressable>
        </View>
        <Pressable accessibilityRole="link" style={styles.forgot} onPress={() => navigation.navigate(accountRoutes.forgotPassword)}>
          <Typo weight="bold" color={colors.white} style={styles.link}>
            {t('login.forgot_password')}
          </Typo>
        </Pressable>
        <BaseButton
          title={t('login.log_in')}
          transparent
          textColor={colors.white}
          testID="login-button"
          disabled={!canLogIn({ email, password, busy })}
          onPress={() => void submit()}
        />
        <Typo color={colors.white} textAlign="center" style={styles.or}>
          {t('login.or')}
        </Typo>
        <BaseGoogleButton title={t('login.continue_with_google')} loading={setProviderLoading} disabled={busy} />
        <BaseAppleButton title={t('login.continue_with_apple')} loading={setProviderLoading} disabled={busy} />
      </FormScroll>
      {busy ? <LoadingVeil backgroundColor={colors.grey} color={colors.white} /> : null}
    </View>
  );
}

/**
 * The logo takes its height from its width: in a container 400 wide it is 288 by 144. Its vertical
 * margins are not here because they depend on the device size and are added where it is rendered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: '72%', aspectRatio: 2, alignSelf: 'center' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  forgot: { alignSelf: 'center', marginBottom: 20 },
  link: { textDecorationLine: 'underline' },
  or: { marginVertical: 15 },
});
