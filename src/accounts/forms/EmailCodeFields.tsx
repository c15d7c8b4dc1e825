/*
 * Splits the e-mailed code step into a hook that holds the state and requests, and a component
 * that draws them. The screen calls `useEmailCode` and hands its whole result to `EmailCodeFields`
 * as `entry`, so it can also read `busy` for its own spinner. Typing updates the code and its
 * length error, submitting sends the code to the server, and an accepted code leaves through
 * `onValidated`. A refusal appears as status text under the field, while a failed request appears
 * as an alert.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { SEND_VERIFICATION_CODE, VALIDATE_CODE } from '../../data/graphql';
import { Br } from '../../ui/lists/Br';
import { Typo } from '../../ui/typography/Typo';
import { BaseButton, BaseInput } from '../baseComponents';
import { newCodeAlert, signUpRequestFailureAlert } from '../errors/accountFailures';
import { presentAlert } from '../errors/alertContent';
import type { Translate } from '../errors/getError';
import { CodeInput } from './CodeInput';
import { CommunityIcon } from './fieldIcons';
import { canValidateCode, codeLength } from './formGuards';
import { StatusText } from './StatusText';

export type EmailCode = ReturnType<typeof useEmailCode>;

/**
 * The code sent to an e-mail address, typed back and validated, or sent again.
 * `onValidated` follows an accepted code; a refused one shows `refusedText`.
 */
export function useEmailCode({ email, onValidated, refusedText }: { email: string; onValidated: () => void; refusedText: string }) {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const [code, setCode] = useState('');
  const [lengthWrong, setLengthWrong] = useState(false);
  const [status, setStatus] = useState('');
  const [validate, validation] = useMutation(VALIDATE_CODE);
  const [resend, resending] = useMutation(SEND_VERIFICATION_CODE);

  const onCodeChange = (text: string) => {
    setCode(text);
    // Judged on each edit, so "123" shows the length error straight away and the sixth character
    // removes it.
    setLengthWrong(text.length !== codeLength);
    // A refusal belongs to the code that was sent; once the text changes it no longer applies.
    setStatus('');
  };

  const submit = async () => {
    // The keyboard's submit key gets here even while the button is disabled, so the guard is
    // checked again. A short code turns on the length error; a full code during a running
    // validation is ignored without any message.
    if (!canValidateCode({ code, busy: validation.loading })) {
      setLengthWrong(code.length !== codeLength);
      return;
    }
    setStatus('');
    try {
      const result = await validate({ variables: { resetToken: code, forgotPassword: false } });
      // Only a strict `true` counts as accepted. A null or missing answer is treated like a
      // refused code.
      if (result.data?.validateCode === true) onValidated();
      else setStatus(refusedText);
    } catch (error) {
      console.log(error);
      presentAlert(signUpRequestFailureAlert(error, t), t);
    }
  };

  const askNewCode = async () => {
    try {
      const result = await resend({ variables: { email } });
      // The server's answer picks the alert. The code already typed stays in the field.
      presentAlert(newCodeAlert(result.data?.sendVerificationCode, t), t);
    } catch (error) {
      console.log(error);
      presentAlert(signUpRequestFailureAlert(error, t), t);
    }
  };

  // `validating` covers the validation alone and disables the button, while `busy` also covers a
  // resend, for a spinner over the screen.
  return {
    email,
    code,
    lengthWrong,
    status,
    validating: validation.loading,
    busy: validation.loading || resending.loading,
    onCodeChange,
    submit,
    askNewCode,
  };
}

/** The address, the code field, "Validate Code" and "Send me a new code". */
export function EmailCodeFields({ entry }: { entry: EmailCode }) {
  const { t } = useTranslation();
  return (
    <>
      <BaseInput
        dark
        styledComponent
        editable={false}
        value={entry.email}
        icon={<CommunityIcon name="email-outline" />}
        placeholder={t('general.email')}
      />
      <Br height={10} />
      <CodeInput
        placeholder={t('signup.code')}
        value={entry.code}
        invalid={entry.lengthWrong}
        onChangeText={entry.onCodeChange}
        onSubmitEditing={() => void entry.submit()}
      />
      <StatusText text={entry.status} />
      <View style={styles.button}>
        <BaseButton
          title={t('signup.validate_code')}
          disabled={!canValidateCode({ code: entry.code, busy: entry.validating })}
          onPress={() => void entry.submit()}
        />
      </View>
      <View style={styles.row}>
        <Typo>{t('signup.send_me')}</Typo>
        <Pressable accessibilityRole="link" onPress={() => void entry.askNewCode()}>
          <Typo weight="bold" style={styles.link}>
            {t('signup.new_code')}
          </Typo>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 40, marginBottom: 25 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
