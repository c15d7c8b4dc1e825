/*
 * Shows the logo over a dimmed background picture, with one button leading to sign-up and one to
 * login. It keeps no state and makes no requests; each press only navigates.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { routes } from '../navigation';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { phoneColumnMaxWidth } from '../ui/scaffold/Root';
import { BaseButton } from './baseComponents';
import { useAccountNavigation } from './forms/useAccountNavigation';

/**
 * The picture comes first among the children and is absolutely positioned, so it takes no space in
 * the layout and the column is drawn on top of it.
 */
export function LandingScreen() {
  const { t } = useTranslation();
  const navigation = useAccountNavigation();
  return (
    <View style={styles.screen}>
      <Image source={images.LandingScreenBackground} style={[StyleSheet.absoluteFill, styles.background]} resizeMode="cover" />
      <View style={styles.column} testID="landing-column">
        <Image source={images.LogoSlogan} style={styles.logo} resizeMode="contain" />
        <BaseButton
          title={t('general.get_started')}
          textColor={colors.primary}
          buttonStyle={[styles.button, { backgroundColor: colors.white }]}
          marginBottom={30}
          onPress={() => navigation.navigate(routes.signUp)}
        />
        <BaseButton title={t('general.log_in')} contrast buttonStyle={styles.button} onPress={() => navigation.navigate(routes.login)} />
      </View>
    </View>
  );
}

/**
 * The screen's primary colour shows through the picture, which is drawn at 0.4 opacity. The
 * column's cap uses the same 0.73 as its width: were phoneColumnMaxWidth 500, a window 1000 wide
 * would give a column of 365, not 730. The logo's height follows from its width through
 * aspectRatio 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  background: { opacity: 0.4, width: '100%', height: '100%' },
  // The buttons take the column's whole width; on a wide window the column stays as on a phone.
  column: { width: '73%', maxWidth: 0.73 * phoneColumnMaxWidth, alignItems: 'stretch' },
  logo: { width: '100%', aspectRatio: 2, marginBottom: 60 },
  button: { height: 38, borderWidth: 0 },
});
