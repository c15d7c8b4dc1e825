/*
 * Checks a password reset code and, once the server accepts it, moves on to the new-password
 * screen with the email and code as parameters. The email is fixed by the route and shown
 * read-only, which leaves the code as the only input. Validating and requesting another code are
 * separate mutations with their own loading states; either one shows the spinner, and errors
 * thrown by both go through showFailure.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { RESET_PASSWORD, VALIDATE_CODE } from '../data/graphql';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { metrics } from '../ui/constants/metrics';
import { Typo } from '../ui/typography/Typo';
import { BaseButton, BaseInput } from './baseComponents';
import { newCodeAlert, resetFailure } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { accountRoutes } from './forms/accountRoutes';
import { CodeInput } from './forms/CodeInput';
import { PictureIcon } from './forms/fieldIcons';
import { canValidateCode, codeLength } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { TopSpinner } from './forms/LoadingVeil';
import { StatusText } from './forms/StatusText';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { useInitialParams } from './forms/useRouteParams';

export function EnterCodeScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const navigation = useAccountNavigation();
  const { params } = useInitialParams<{ params: { email: string } }>();
  // Lower-cased once, so the field, the request for another code and the next screen all use the
  // same spelling. A missing parameter becomes an empty string.
  const email = (params?.email ?? '').toLowerCase();
  const [code, setCode] = useState('');
  const [codeInvalid, setCodeInvalid] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [validate, validation] = useMutation(VALIDATE_CODE);
  const [resend, resending] = useMutation(RESET_PASSWORD);

  // Of the outcome only the alert is used here; a failure for which resetFailure supplies none
  // shows nothing.
  const showFailure = (error: unknown) => {
    const outcome = resetFailure(error, t, false);
    if (outcome.alert) presentAlert(outcome.alert, t);
  };

  const submit = async () => {
    if (!canValidateCode({ code, busy: validation.loading })) {
      // The guard can also refuse because a validation is already running. The length is compared
      // separately for that reason: a complete code submitted twice is not marked as invalid.
      setCodeInvalid(code.length !== codeLength);
      return;
    }
    // Removes the earlier message before asking again, so it does not stand beside the result of
    // the new attempt.
    setErrorText('');
    try {
      const result = await validate({ variables: { resetToken: code, forgotPassword: true } });
      // A false answer is a normal reply about the code and is shown inline under the field,
      // whereas a thrown error goes to the alert. The comparison with true keeps an empty answer
      // from opening the next screen.
      if (result.data?.validateCode === true) navigation.navigate(accountRoutes.newPassword, { params: { email, code } });
      else if (result.data?.validateCode === false) setErrorText('Invalid Code');
    } catch (error) {
      showFailure(error);
    }
  };

  const askNewCode = async () => {
    try {
      const result = await resend({ variables: { email } });
      // An alert is requested even when the answer carries no data; newCodeAlert then receives
      // undefined and chooses the content. The code already typed is left in the field.
      presentAlert(newCodeAlert(result.data?.resetPassword, t), t);
    } catch (error) {
      showFailure(error);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={metrics.smallDevice ? 75 : 100}>
        <BaseInput dark styledComponent editable={false} value={email} icon={<PictureIcon source={images.Mail} />} placeholder="Email" />
        <CodeInput
          placeholder="Code"
          value={code}
          invalid={codeInvalid}
          onChangeText={(text) => {
            setCode(text);
            // Flags the code from the first keystroke until it has exactly codeLength characters,
            // so one character short is still invalid and the last one clears the error.
            setCodeInvalid(text.length !== codeLength);
          }}
          onSubmitEditing={() => void submit()}
        />
        <StatusText text={errorText} />
        <View style={styles.button}>
          <BaseButton title="Validate Code" disabled={!canValidateCode({ code, busy: validation.loading })} onPress={() => void submit()} />
        </View>
        <Pressable accessibilityRole="link" onPress={() => void askNewCode()}>
          <Typo textAlign="center" style={styles.link}>
            Send me a new code
          </Typo>
        </Pressable>
      </FormScroll>
      {validation.loading || resending.loading ? <TopSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: 30, marginBottom: 15 },
  link: { textDecorationLine: 'underline' },
});
