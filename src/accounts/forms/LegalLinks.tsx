/*
 * Draws one centred sentence in which two nested, underlined texts open the website's legal pages
 * through `Linking`. The sentence is put together from separately translated pieces, so the spaces
 * between them are written out here.
 */
import { Linking, StyleSheet } from 'react-native';

import { websiteURL } from '../../core/appSettings';
import { useTranslation } from '../../core/localization/useTranslation';
import { Typo } from '../../ui/typography/Typo';

/**
 * `websiteURL` must not end in a slash, since the path brings its own.
 */
export const termsURL = `${websiteURL}/company/terms-of-service`;
export const privacyURL = `${websiteURL}/company/privacy-policy`;

/** "By creating an account you agree to our Terms of Service and Privacy Policy." */
export function LegalLinks() {
  const { t } = useTranslation();
  return (
    <Typo textAlign="center" style={styles.line}>
      {t('signup.creating_account')}{' '}
      <Typo style={styles.link} onPress={() => void Linking.openURL(termsURL)}>
        {t('signup.legal_terms')}
      </Typo>
      {` ${t('signup.and')} `}
      <Typo style={styles.link} onPress={() => void Linking.openURL(privacyURL)}>
        {t('signup.privacy_policy')}
      </Typo>
      .
    </Typo>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10 },
  link: { textDecorationLine: 'underline' },
});
