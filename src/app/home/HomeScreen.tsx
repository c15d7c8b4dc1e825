/*
 * Shows the configured video channel in a web view, or a short message when there is no usable
 * address. The address is checked on each render, and that result alone decides between the two
 * layouts. In the web view layout a loading indicator covers the page until the first load ends.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoChannelURL } from '../../core/appSettings';
import { useTranslation } from '../../core/localization/useTranslation';
import { safeHttpUrl } from '../../data/safeUrl';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';
import { Typo } from '../../ui/typography/Typo';

/** The Home tab: the maker's video channel in a web view. */
export function HomeScreen() {
  // Goes from false to true and is not reset, so later page loads inside the web view do not bring
  // the indicator back. Both hooks stand before the early return, since React needs the same hooks
  // in the same order on each render.
  const [loaded, setLoaded] = useState(false);
  const { t } = useTranslation();
  const channel = safeHttpUrl(videoChannelURL);
  if (!channel) {
    return (
      <Root backgroundColor={colors.white} noNavigationHeader testID="home-screen">
        <View style={styles.empty}>
          <Typo textAlign="center" testID="home-no-channel">
            {t('home.no_video_channel')}
          </Typo>
        </View>
      </Root>
    );
  }
  // The web view is mounted from the start, because it has to load for onLoadEnd to fire; the
  // indicator is drawn after it and so lies on top.
  return (
    <Root backgroundColor={colors.homeWebviewHeader} noNavigationHeader testID="home-screen">
      <View style={styles.page}>
        <AppWebView
          uri={channel}
          style={styles.webView}
          onLoadEnd={() => setLoaded(true)}
          scrollEnabled
          hideKeyboardAccessoryView
          hardwareLayer
          testID="home-webview"
        />
        {loaded ? null : <LoadingIndicator containerStyle={StyleSheet.absoluteFill} />}
      </View>
    </Root>
  );
}

/**
 * The negative bottom margin stretches the page downwards by half the tab bar's height: a bar of
 * 80 would give 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: metrics.screenWidth, marginTop: -1, marginBottom: -metrics.tabBarHeight / 2 },
  webView: { flex: 1, width: metrics.screenWidth },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
