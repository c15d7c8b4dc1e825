import { useWindowDimensions } from 'react-native';

import { isWeb } from '../../core/platformFlags';
import { phoneColumnWidth } from '../constants/metrics';

/** The window's size as the screens see it: in the browser, the width of the
 * centred phone column they stand in. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: isWeb ? Math.min(width, phoneColumnWidth) : width, height };
}
