import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../core/localization/useTranslation';
import { isIOS } from '../../core/platformFlags';
import { AppWebView } from '../../platform/webView';
import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { BackButton } from '../header/BackButton';
import { Typo } from '../typography/Typo';
import { CustomHeaderContainer } from './CustomHeaderContainer';
import { SLoadingIndicator } from './LoadingIndicator';
import { Root } from './Root';

type InAppPageProps = {
  /** The page's address, already checked to be a web address; none shows that it cannot be opened. */
  url: string | null;
  title?: string;
  subtitle?: string;
  startInLoadingState?: boolean;
  /** Names the screen (`route-…`) and its parts (`<testIDPrefix>-webview`, `<testIDPrefix>-unavailable`). */
  routeTestID: string;
  testIDPrefix: string;
};

/** An outside page inside the app, under a header with a back button and no
 * navigation header. A page whose content process ended loads again in a new
 * web view. */
export function InAppPage({ url, title, subtitle, startInLoadingState, routeTestID, testIDPrefix }: InAppPageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [webViewKey, setWebViewKey] = useState(0);
  const [loading, setLoading] = useState(true);
  return (
    <Root
      noTabBarMenu
      backgroundColor={colors.white}
      noSafeTopInset={isIOS}
      style={{ paddingBottom: isIOS ? insets.bottom : (2 / 3) * metrics.tabBarHeight }}
      testID={routeTestID}
    >
      <CustomHeaderContainer title={title} subtitle={subtitle} LeftComp={<BackButton />} />
      <View style={styles.page}>
        {url ? (
          <>
            <AppWebView
              key={webViewKey}
              uri={url}
              style={styles.webView}
              scrollEnabled
              startInLoadingState={startInLoadingState}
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
              testID={`${testIDPrefix}-webview`}
            />
            {loading ? <SLoadingIndicator backgroundColor={colors.white} opacity={1} /> : null}
          </>
        ) : (
          <Typo textAlign="center" style={styles.unavailable} testID={`${testIDPrefix}-unavailable`}>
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
