import { isAndroid } from '../../core/platformFlags';
import { colors } from './colors';
import { fonts } from './fonts';
import { metrics } from './metrics';

/** The item form's row and text measures. */
export const itemFormStyleValues = Object.freeze({
  height: 45,
  fontSize: 12,
  marginRight: 10,
  paddingVertical: 15,
  paddingHorizontal: 0,
  listRowMarginRight: 36,
  listRowPaddingVertical: 0,
  listRowPaddingHorizontal: 0,
  color: colors.black,
  labelFontWeight: 'normal',
  textFontWeight: fonts.SEMI_BOLD,
});

/** How many completions an autocomplete field shows at most; fixed at load. */
export const maxNumberOfProposals: number = isAndroid ? 2 : metrics.largeDevice ? 5 : 3;
