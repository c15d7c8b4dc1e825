import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text } from 'react-native';

import { websiteURL } from '../../core/appSettings';

export const termsURL = `${websiteURL}/company/terms-of-service`;
export const privacyURL = `${websiteURL}/company/privacy-policy`;

/** "By creating an account you agree to our Terms of Service and Privacy Policy." */
export function LegalLinks() {
  const { t } = useTranslation();
  return (
    <Text style={styles.line}>
      {t('signup.creating_account')}{' '}
      <Text style={styles.link} onPress={() => void Linking.openURL(termsURL)}>
        {t('signup.legal_terms')}
      </Text>
      {` ${t('signup.and')} `}
      <Text style={styles.link} onPress={() => void Linking.openURL(privacyURL)}>
        {t('signup.privacy_policy')}
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 10 },
  link: { textDecorationLine: 'underline' },
});
