import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../../core/localization/useTranslation';
import { SEND_VERIFICATION_CODE, VALIDATE_CODE } from '../../data/graphql';
import { colors } from '../../ui/constants/colors';
import { CloseButton } from '../../ui/header/CloseButton';
import { Br } from '../../ui/lists/Br';
import { Typo } from '../../ui/typography/Typo';
import { BaseButton, BaseInput } from '../baseComponents';
import { newCodeAlert, signUpRequestFailureAlert } from '../errors/accountFailures';
import { presentAlert } from '../errors/alertContent';
import type { Translate } from '../errors/getError';
import { CodeInput } from '../forms/CodeInput';
import { CommunityIcon } from '../forms/fieldIcons';
import { canValidateCode, codeLength } from '../forms/formGuards';
import { LoadingVeil } from '../forms/LoadingVeil';
import { StatusText } from '../forms/StatusText';

export type EmailCodeStepProps = {
  /** The new address the code was sent to. */
  email: string;
  /** The code was accepted: the address is proven. */
  onValidated: () => void;
  /** Closed without a valid code. */
  onCancel: () => void;
};

/** Asks for the code sent to a new e-mail address, with the pieces of the
 * sign-up's code screen: the address, the code field, "Validate Code" and
 * "Send me a new code". */
export function EmailCodeStep({ email, onValidated, onCancel }: EmailCodeStepProps) {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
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
      if (result.data?.validateCode === true) onValidated();
      else setStatus(t('edit_profile.email_not_verified'));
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
    <Modal visible animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.screen} testID="email-code-step">
        <View style={styles.header}>
          <CloseButton onPress={onCancel} testID="email-code-close" />
        </View>
        <View style={styles.fields}>
          <Typo textAlign="center">{t('edit_profile.email_code_sent')}</Typo>
          <Br height={20} />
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
        </View>
        {busy ? <LoadingVeil /> : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingTop: 16, alignItems: 'flex-start' },
  fields: { marginHorizontal: 54, paddingTop: 40 },
  button: { marginTop: 40, marginBottom: 25 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
