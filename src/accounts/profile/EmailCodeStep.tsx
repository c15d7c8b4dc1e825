import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { CloseButton } from '../../ui/header/CloseButton';
import { Br } from '../../ui/lists/Br';
import { Typo } from '../../ui/typography/Typo';
import { EmailCodeFields, useEmailCode } from '../forms/EmailCodeFields';
import { LoadingVeil } from '../forms/LoadingVeil';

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
  const { t } = useTranslation();
  const entry = useEmailCode({ email, onValidated, refusedText: t('edit_profile.email_not_verified') });

  return (
    <Modal visible animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.screen} testID="email-code-step">
        <View style={styles.header}>
          <CloseButton onPress={onCancel} testID="email-code-close" />
        </View>
        <View style={styles.fields}>
          <Typo textAlign="center">{t('edit_profile.email_code_sent')}</Typo>
          <Br height={20} />
          <EmailCodeFields entry={entry} />
        </View>
        {entry.busy ? <LoadingVeil /> : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingTop: 16, alignItems: 'flex-start' },
  fields: { marginHorizontal: 54, paddingTop: 40 },
});
