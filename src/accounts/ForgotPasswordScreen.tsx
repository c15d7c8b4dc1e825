/*
 * Asks for an email address and requests a login code for it. The typed text is checked on every
 * edit, and canSendEmailCode decides both whether the button is enabled and whether submit may go
 * on. A successful request moves on to the code screen with the address as a route parameter. A
 * failed one stays here, where resetFailure turns the error into a line of text under the field,
 * an alert, or both.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { RESET_PASSWORD } from '../data/graphql';
import { validateEmail } from '../data/validators';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { metrics } from '../ui/constants/metrics';
import { Typo } from '../ui/typography/Typo';
import { BaseButton, BaseInput } from './baseComponents';
import { resetFailure } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { accountRoutes } from './forms/accountRoutes';
import { PictureIcon } from './forms/fieldIcons';
import { canSendEmailCode } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { TopSpinner } from './forms/LoadingVeil';
import { StatusText } from './forms/StatusText';
import { useAccountNavigation } from './forms/useAccountNavigation';

export function ForgotPasswordScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const navigation = useAccountNavigation();
  const [email, setEmail] = useState('');
  // Starts false, so a form that has not been touched shows no error; an edit or a refused submit
  // sets it.
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [resetPassword, { loading }] = useMutation(RESET_PASSWORD);

  const submit = async () => {
    // The keyboard's submit key calls this without passing through the button's disabled state, so
    // the same guard is repeated here. It also stops a second request while one is loading.
    if (!canSendEmailCode({ email, busy: loading })) {
      setEmailInvalid(!validateEmail(email));
      return;
    }
    // The request and the next screen get the same lower-case copy, so both steps work on one
    // spelling: "Ann" typed here goes on as "ann". The field itself keeps what was typed.
    const lowerCased = email.toLowerCase();
    try {
      await resetPassword({ variables: { email: lowerCased } });
      navigation.navigate(accountRoutes.enterCode, { params: { email: lowerCased } });
    } catch (error) {
      const outcome = resetFailure(error, t, true);
      // An outcome without text leaves the present message as it is; setting undefined would wipe
      // it.
      if (outcome.errorText !== undefined) setErrorText(outcome.errorText);
      if (outcome.alert) presentAlert(outcome.alert, t);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={metrics.smallDevice ? 75 : 100}>
        <BaseInput
          dark
          styledComponent
          icon={<PictureIcon source={images.Mail} />}
          placeholder="Email"
          autoCorrect={false}
          keyboardType={isIOS ? 'email-address' : 'default'}
          returnKeyType="go"
          value={email}
          onChangeText={(text) => {
            // The old message belongs to the address sent before, so the first edit removes it.
            setErrorText('');
            setEmail(text);
            setEmailInvalid(!validateEmail(text));
          }}
          onSubmitEditing={() => void submit()}
          errorMessage={emailInvalid ? t('general.invalid_email') : undefined}
        />
        <StatusText text={errorText} />
        <View style={styles.button}>
          <BaseButton title="Send Code" disabled={!canSendEmailCode({ email, busy: loading })} onPress={() => void submit()} />
        </View>
        <Typo textAlign="center">{'A login code will be sent to your \nemail account.'}</Typo>
      </FormScroll>
      {loading ? <TopSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: 30, marginBottom: 15 },
});
