import { metrics } from '../../ui/constants/metrics';

/** Icon sizes of the occasion and season pickers; `adapted` is the size inside a card. */
export const iconSize = Object.freeze({ small: 20, large: 24, adapted: metrics.largeDevice ? 24 : 20 });

/** Gap between a picker's icon and its text. */
export const marginLeft = metrics.largeDevice ? 10 : 8;

/** Summary text size: 16 outside a card; inside a card 16 on large devices, else 12. */
export const summaryFontSize = (withinCard: boolean) => (withinCard && !metrics.largeDevice ? 12 : 16);
