/*
 * Sets a new password with the code obtained earlier in the reset flow. The email and code arrive
 * as route parameters; the email is shown in a field that cannot be edited, and the code is sent
 * as the reset token. canSetNewPassword guards both the button and submit. After a confirmed
 * change an alert is presented, and the way to the login screen is handed to it as a callback.
 */
import { useMutation } from '@apollo/client';
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { SET_NEW_PASSWORD } from '../data/graphql';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { metrics } from '../ui/constants/metrics';
import { BaseButton, BaseInput } from './baseComponents';
import { resetFailure } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { accountRoutes } from './forms/accountRoutes';
import { PictureIcon } from './forms/fieldIcons';
import { canSetNewPassword } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { TopSpinner } from './forms/LoadingVeil';
import { PasswordCriteria } from './forms/PasswordCriteria';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { useInitialParams } from './forms/useRouteParams';

export function NewPasswordScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const navigation = useAccountNavigation();
  // The values sit one level down, under a params key inside the route's parameters. That inner
  // object can be undefined, so reads of it use ?. with a fallback.
  const { params } = useInitialParams<{ params: { email: string; code: string } }>();
  const [password, setPassword] = useState('');
  // No state is kept for a mismatch; the message is worked out from the two values on each render.
  // With "abcd" as password, a confirmation of "abc" shows it, while a blank confirmation does
  // not, so it stays away until the user starts on that field.
  const [confirmation, setConfirmation] = useState('');
  // Holds the ref object that the confirmation input hands over, not the input itself, hence the
  // double current when the password field moves focus on.
  const confirmationRef = useRef<RefObject<TextInput | null> | null>(null);
  const [setNewPassword, { loading }] = useMutation(SET_NEW_PASSWORD);

  const submit = async () => {
    // Needed although the button is disabled by the same rule, because the keyboard's "go" key on
    // the confirmation field calls submit directly. Nothing is set on refusal: the mismatch
    // message and the criteria list already follow the typed values.
    if (!canSetNewPassword({ password, confirmation, busy: loading })) return;
    try {
      const result = await setNewPassword({ variables: { resetToken: params?.code ?? '', newPassword: password } });
      // Only a strict true counts as success; a missing payload or any other value does not lead
      // to the success alert.
      if (result.data?.setNewPassword === true) {
        // Navigation is passed as a callback and not called on the next line, which would leave
        // this screen without waiting for the alert.
        presentAlert({ title: '', message: 'Your password has been successfully changed', button: 'ok' }, t, () =>
          navigation.navigate(accountRoutes.login),
        );
      }
    } catch (error) {
      // Only the alert part of the outcome is used, as this screen has no line for status text.
      // ForgotPasswordScreen passes true as the last argument and reads both parts.
      const outcome = resetFailure(error, t, false);
      if (outcome.alert) presentAlert(outcome.alert, t);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={metrics.smallDevice ? 75 : 100}>
        <BaseInput
          dark
          styledComponent
          editable={false}
          value={params?.email ?? ''}
          icon={<PictureIcon source={images.Mail} />}
          placeholder="Email"
        />
        <BaseInput
          dark
          styledComponent
          isPassword
          password
          returnKeyType="next"
          icon={<PictureIcon source={images.Password} />}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmationRef.current?.current?.focus()}
        />
        <BaseInput
          dark
          styledComponent
          isPassword
          password
          returnKeyType="go"
          icon={<PictureIcon source={images.Password} />}
          placeholder="Confirm Password"
          value={confirmation}
          getRef={(ref) => {
            confirmationRef.current = ref;
          }}
          onChangeText={setConfirmation}
          onSubmitEditing={() => void submit()}
          errorMessage={confirmation !== '' && confirmation !== password ? 'Passwords do not match' : undefined}
        />
        <PasswordCriteria password={password} showTitle={false} />
        <View style={styles.button}>
          <BaseButton
            title="Submit"
            disabled={!canSetNewPassword({ password, confirmation, busy: loading })}
            onPress={() => void submit()}
          />
        </View>
      </FormScroll>
      {loading ? <TopSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: 30, marginBottom: 15 },
});
