import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';

/** The header look of the wardrobe settings pages, laid over the standard header. */
export const headerStyleForWardrobeSettings = {
  backgroundColor: colors.beigeLight,
  borderBottomWidth: 0,
  elevation: 0,
  shadowOffset: { width: 0, height: 0 },
  height: metrics.headerHeight,
} as const;
