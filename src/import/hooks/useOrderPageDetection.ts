import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebViewNavigationState } from '../../platform/webView';
import { isOrderPage } from '../retailerRecords';
import type { RetailerScrapping } from '../types';

/**
 * The retailer screen's two flags. Signed out until an order page is reached,
 * again whenever the user leaves the order pages; ready once the retailer's
 * delay has passed on an order page, and never set back.
 */
export function useOrderPageDetection(record: RetailerScrapping, readyDelayMs: number) {
  const [isLoggedOut, setLoggedOut] = useState(true);
  const [isReady, setReady] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: Pick<WebViewNavigationState, 'url'>) => {
      if (!isOrderPage(record, url)) {
        setLoggedOut(true);
        return;
      }
      setLoggedOut(false);
      if (readyDelayMs <= 0) setReady(true);
      else if (!timer.current) timer.current = setTimeout(() => setReady(true), readyDelayMs);
    },
    [record, readyDelayMs],
  );

  return { isLoggedOut, isButtonDisabled: !isReady, onNavigationStateChange };
}
