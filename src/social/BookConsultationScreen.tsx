import { useState } from 'react';
import { useTranslation } from '../core/localization/useTranslation';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../core/platformFlags';
import { safeHttpUrl } from '../data/safeUrl';
import { useScreenParams } from '../navigation';
import { AppWebView } from '../platform/webView';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { BackButton } from '../ui/header/BackButton';
import { CustomHeaderContainer } from '../ui/scaffold/CustomHeaderContainer';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { Typo } from '../ui/typography/Typo';

/** Route "BookConsultation": the creator's booking page inside the app; no
 * navigation header. A page whose content process ended loads again in a
 * new web view. */
export function BookConsultationScreen() {
  const { t } = useTranslation();
  const params = useScreenParams<'BookConsultation'>();
  const insets = useSafeAreaInsets();
  const url = safeHttpUrl(params?.url);
  const [webViewKey, setWebViewKey] = useState(0);
  const [loading, setLoading] = useState(true);
  return (
    <Root
      noTabBarMenu
      backgroundColor={colors.white}
      noSafeTopInset={isIOS}
      style={{ paddingBottom: isIOS ? insets.bottom : (2 / 3) * metrics.tabBarHeight }}
      testID="route-BookConsultation"
    >
      <CustomHeaderContainer title={t('book_consultation.title')} LeftComp={<BackButton />} />
      <View style={styles.page}>
        {url ? (
          <>
            <AppWebView
              key={webViewKey}
              uri={url}
              style={styles.webView}
              scrollEnabled
              hideKeyboardAccessoryView
              hardwareLayer
              onNavigationStateChange={(state) => {
                if (state.loading) setLoading(true);
              }}
              onLoadEnd={() => setLoading(false)}
              onContentProcessEnded={() => {
                setLoading(true);
                setWebViewKey((key) => key + 1);
              }}
              testID="book-consultation-webview"
            />
            {loading ? <SLoadingIndicator backgroundColor={colors.white} opacity={1} /> : null}
          </>
        ) : (
          <Typo textAlign="center" style={styles.unavailable} testID="book-consultation-unavailable">
            {t('general.request_error')}
          </Typo>
        )}
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  webView: { width: metrics.screenWidth, flex: 1 },
  unavailable: { marginTop: 40, marginHorizontal: 20 },
});

export default BookConsultationScreen;
