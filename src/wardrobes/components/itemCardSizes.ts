import { metrics } from '../../ui/constants/metrics';

/** The item grid's measures, relative to the screen width. */
export function itemCardSizes(screenWidth: number = metrics.screenWidth) {
  const cardWidth = 0.27 * screenWidth;
  const cardHeight = 0.318 * screenWidth;
  const gap = 0.02 * screenWidth;
  return {
    cardWidth,
    cardHeight,
    gap,
    rowHeight: cardHeight + gap,
    listWidth: 0.854 * screenWidth,
    listLeftMargin: 0.073 * screenWidth,
    priceBandBottom: 0.01 * screenWidth,
  };
}

/** The third card of each row has no gap at its right. */
export const hasRightGap = (index: number) => (index + 1) % 3 !== 0;
