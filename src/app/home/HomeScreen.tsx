import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoChannelURL } from '../../core/appSettings';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';

/** The Home tab: the maker's video channel in a web view. */
export function HomeScreen() {
  const [loaded, setLoaded] = useState(false);
  return (
    <Root backgroundColor={colors.homeWebviewHeader} noNavigationHeader testID="home-screen">
      <View style={styles.page}>
        <AppWebView
          uri={videoChannelURL}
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

const styles = StyleSheet.create({
  page: { flex: 1, width: metrics.screenWidth, marginTop: -1, marginBottom: -metrics.tabBarHeight / 2 },
  webView: { flex: 1, width: metrics.screenWidth },
});
