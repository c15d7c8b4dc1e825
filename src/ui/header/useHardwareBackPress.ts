import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While the calling screen is mounted, every press of the Android back button
 * goes to the handler, which answers whether it consumed the press. The latest
 * handler is the one called. Where there is no such button nothing happens. */
export function useHardwareBackPress(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
