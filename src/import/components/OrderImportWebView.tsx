/*
 * Shows a retailer's site and turns the order page on display into parameters for item creation. A
 * press on the footer button creates a nonce and injects a script carrying it; the page's answer
 * comes back through onMessage, is checked against that nonce and the current address, then parsed
 * and passed to navigation. The current address and the pending nonce live in refs, as only
 * callbacks read them and a change needs no render. The login and button flags come from the
 * parent, which is told of address changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAndroid } from '../../core/platformFlags';
import type { ConnectedUser } from '../../navigation';
import { routes } from '../../navigation';
import { AppWebView, type AppWebViewHandle, type WebViewNavigationState } from '../../platform/webView';
import { colors } from '../../ui/constants/colors';
import { acceptOrderPageMessage, newNonce, orderPageScript } from '../pageMessage';
import { readOrderPage } from '../readOrderPage';
import type { ItemsMediaSource, RetailerScrapping } from '../types';
import { OrderImportFooter } from './OrderImportFooter';

export type OrderImportWebViewProps = {
  retailerScrapping: RetailerScrapping;
  onNavigationStateChange: (state: WebViewNavigationState) => void;
  isButtonDisabled: boolean;
  isLoggedOut: boolean;
  wardrobeId: string | undefined;
  createdByMyselfAsGuru?: boolean;
  createdForUser?: ConnectedUser;
  mediaSource?: ItemsMediaSource | '';
};

/**
 * The retailer's site in a web view with a footer that says what to do, and,
 * on an order page, "Import Order": the page posts its markup, the order lines
 * are read from it and handed to item creation.
 */
export function OrderImportWebView({
  retailerScrapping,
  onNavigationStateChange,
  isButtonDisabled,
  isLoggedOut,
  wardrobeId,
  createdByMyselfAsGuru = false,
  createdForUser,
  mediaSource = '',
}: OrderImportWebViewProps) {
  const navigation = useNavigation();
  const webView = useRef<AppWebViewHandle>(null);
  // Raised when the page's content process ends, which makes a new web view.
  const [generation, setGeneration] = useState(0);
  // The address as last reported by the web view, not by a message. It decides whether an answer
  // is accepted and is the page address given to readOrderPage.
  const currentUrl = useRef<string | undefined>(undefined);
  // Null means that no answer is awaited.
  const pendingNonce = useRef<string | null>(null);

  // The ref is updated before the parent is told, so both work from the same address.
  const onState = useCallback(
    (state: WebViewNavigationState) => {
      currentUrl.current = state.url;
      onNavigationStateChange(state);
    },
    [onNavigationStateChange],
  );

  // A further press replaces the pending nonce, so a late answer to the earlier press no longer
  // matches.
  const onImport = useCallback(() => {
    const nonce = newNonce();
    pendingNonce.current = nonce;
    // Without a secure nonce a page could answer in the injected script's name: nothing is asked.
    if (nonce) webView.current?.injectJavaScript(orderPageScript(nonce));
  }, []);

  const onMessage = useCallback(
    (data: string) => {
      const pageUrl = currentUrl.current;
      const html = acceptOrderPageMessage(data, { nonce: pendingNonce.current, currentUrl: pageUrl, urlOrder: retailerScrapping.urlOrder });
      // A refused message leaves the nonce pending, so a stray post does not cancel the real
      // answer still on its way.
      if (html === null || !pageUrl) return;
      // Cleared before navigating: the same answer posted twice would otherwise open item creation
      // twice.
      pendingNonce.current = null;
      const lines = readOrderPage(html, pageUrl, retailerScrapping);
      navigation.navigate(routes.importOrder, {
        data: lines,
        wardrobeId,
        createdByMyselfAsGuru,
        createdForUser,
        mediaSource,
      });
    },
    [navigation, retailerScrapping, wardrobeId, createdByMyselfAsGuru, createdForUser, mediaSource],
  );

  // Wired up on Android only, where load progress also reports the address and takes the same path
  // as a navigation change.
  const onLoadProgress = useCallback(({ url }: { url: string }) => onState({ url }), [onState]);
  // The page that was asked is gone, so its nonce is dropped. Raising the number changes the web
  // view's key, which makes React unmount the old view and mount one that loads urlOrder again.
  const onContentProcessEnded = useCallback(() => {
    pendingNonce.current = null;
    setGeneration((value) => value + 1);
  }, []);

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <View style={styles.page}>
        <AppWebView
          key={generation}
          ref={webView}
          uri={retailerScrapping.urlOrder}
          style={styles.page}
          startInLoadingState
          scrollEnabled
          hideKeyboardAccessoryView
          onNavigationStateChange={onState}
          onLoadProgress={isAndroid ? onLoadProgress : undefined}
          onContentProcessEnded={onContentProcessEnded}
          onMessage={onMessage}
          testID="order-import-web-view"
        />
      </View>
      <OrderImportFooter isLoggedOut={isLoggedOut} isButtonDisabled={isButtonDisabled} onImport={onImport} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.webViewHeaderAndFooter },
  page: { flex: 1, width: '100%' },
});
