import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';

import { isWeb } from '../../core/platformFlags';

/** The action sheets' host. The browser has no native animation driver, so its
 * sheets animate in JavaScript (asked for the native one, it warns at each sheet). */
export function SheetProvider({ children }: { children: ReactElement }) {
  return <ActionSheetProvider useNativeDriver={!isWeb}>{children}</ActionSheetProvider>;
}
