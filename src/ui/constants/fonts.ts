import { isIOS } from '../../core/platformFlags';

/** The one family of the app and its numeric weights. */
export const fonts = {
  fontFamily: 'Montserrat',
  THIN: 400,
  MEDIUM: 500,
  SEMI_BOLD: isIOS ? 600 : 700,
  BOLD: 700,
  EXTRA_BOLD: 800,
} as const;

export type FontWeightToken = 400 | 500 | 600 | 700 | 800;
