import { metrics } from '../../ui/constants/metrics';

/** The collage's left and right margin on the editor and details screens. */
export const viewportHorizontalMargin = 20;

/** The unscaled width of every picture; its height follows the picture's proportions. */
export const ELEMENT_BASE_WIDTH = 0.45 * metrics.screenWidth;

/** The full viewport: the screen width less both margins, and its default height. */
export const FULL_VIEWPORT_WIDTH = metrics.screenWidth - 2 * viewportHorizontalMargin;
export const DEFAULT_VIEWPORT_HEIGHT = 0.51 * metrics.screenHeight;

export const SLIDER_MIN_SCALE = 0.2;
export const SLIDER_MAX_SCALE = 1.8;
/** A run of slider moves is applied once, this long after the last one. */
export const SLIDER_DEBOUNCE_MS = 100;
