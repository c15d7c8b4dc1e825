import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { safeHttpUrl } from '../data/safeUrl';
import { useScreenParams } from '../navigation/useScreenParams';
import { AppWebView } from '../platform/webView';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { BackButton } from '../ui/header/BackButton';
import { CustomHeaderContainer } from '../ui/scaffold/CustomHeaderContainer';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { Typo } from '../ui/typography/Typo';

/** Route "ViewOnSite": the item's product page inside the app; no navigation
 * header. Only a web address is loaded; a page whose content process ended
 * loads again in a new web view. */
export function ViewOnSiteScreen() {
  const { t } = useTranslation();
  const params = useScreenParams<'ViewOnSite'>();
  const insets = useSafeAreaInsets();
  const url = safeHttpUrl(params?.url);
  const [reloads, setReloads] = useState(0);
  const [loading, setLoading] = useState(true);
  return (
    <Root
      noTabBarMenu
      backgroundColor={colors.white}
      noSafeTopInset={isIOS}
      style={{ paddingBottom: isIOS ? insets.bottom : (2 / 3) * metrics.tabBarHeight }}
      testID="route-ViewOnSite"
    >
      <CustomHeaderContainer title={params?.title} subtitle={params?.subtitle} LeftComp={<BackButton />} />
      <View style={styles.page}>
        {url ? (
          <>
            <AppWebView
              key={reloads}
              uri={url}
              style={styles.webView}
              scrollEnabled
              startInLoadingState
              hideKeyboardAccessoryView
              hardwareLayer
              onNavigationStateChange={(state) => {
                if (state.loading) setLoading(true);
              }}
              onLoadEnd={() => setLoading(false)}
              onContentProcessEnded={() => {
                setLoading(true);
                setReloads((count) => count + 1);
              }}
              testID="view-on-site-webview"
            />
            {loading ? <SLoadingIndicator backgroundColor={colors.white} opacity={1} /> : null}
          </>
        ) : (
          <Typo textAlign="center" style={styles.unavailable} testID="view-on-site-unavailable">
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
