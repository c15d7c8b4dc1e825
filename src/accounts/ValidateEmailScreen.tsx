import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { SEND_VERIFICATION_CODE, VALIDATE_CODE } from '../data/graphql';
import { colors } from '../ui/constants/colors';
import { Br } from '../ui/lists/Br';
import { Typo } from '../ui/typography/Typo';
import { BaseButton, BaseInput } from './baseComponents';
import { newCodeAlert, signUpRequestFailureAlert } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { accountRoutes } from './forms/accountRoutes';
import { CodeInput } from './forms/CodeInput';
import { CommunityIcon } from './forms/fieldIcons';
import { canValidateCode, codeLength } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { LoadingVeil } from './forms/LoadingVeil';
import { StatusText } from './forms/StatusText';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { useInitialParams } from './forms/useRouteParams';

export function ValidateEmailScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const navigation = useAccountNavigation();
  const { email = '' } = useInitialParams<{ email: string }>();
  const [code, setCode] = useState('');
  const [lengthWrong, setLengthWrong] = useState(false);
  const [status, setStatus] = useState('');
  const [validate, validation] = useMutation(VALIDATE_CODE);
  const [resend, resending] = useMutation(SEND_VERIFICATION_CODE);
  const busy = validation.loading || resending.loading;

  const onCodeChange = (text: string) => {
    setCode(text);
    setLengthWrong(text.length !== codeLength);
    setStatus('');
  };

  const submit = async () => {
    if (!canValidateCode({ code, busy: validation.loading })) {
      setLengthWrong(code.length !== codeLength);
      return;
    }
    setStatus('');
    try {
      const result = await validate({ variables: { resetToken: code, forgotPassword: false } });
      if (!result.data) return;
      if (result.data.validateCode === true) navigation.navigate(accountRoutes.completeProfile, { email });
      else setStatus('Invalid Code');
    } catch (error) {
      console.log(error);
      presentAlert(signUpRequestFailureAlert(error, t), t);
    }
  };

  const askNewCode = async () => {
    try {
      const result = await resend({ variables: { email } });
      presentAlert(newCodeAlert(result.data?.sendVerificationCode, t), t);
    } catch (error) {
      console.log(error);
      presentAlert(signUpRequestFailureAlert(error, t), t);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={60}>
        <BaseInput
          dark
          styledComponent
          editable={false}
          value={email}
          icon={<CommunityIcon name="email-outline" />}
          placeholder={t('general.email')}
        />
        <Br height={10} />
        <CodeInput
          placeholder={t('signup.code')}
          value={code}
          invalid={lengthWrong}
          onChangeText={onCodeChange}
          onSubmitEditing={() => void submit()}
        />
        <StatusText text={status} />
        <View style={styles.button}>
          <BaseButton
            title={t('signup.validate_code')}
            disabled={!canValidateCode({ code, busy: validation.loading })}
            onPress={() => void submit()}
          />
        </View>
        <View style={styles.row}>
          <Typo>{t('signup.send_me')}</Typo>
          <Pressable accessibilityRole="link" onPress={() => void askNewCode()}>
            <Typo weight="bold" style={styles.link}>
              {t('signup.new_code')}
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
  row: { flexDirection: 'row', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
