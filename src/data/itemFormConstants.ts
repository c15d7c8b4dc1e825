import { isAndroid } from '../core/platformFlags';
import { colors } from '../ui/constants/colors';
import { fonts } from '../ui/constants/fonts';
import { metrics } from '../ui/constants/metrics';

/** Markers the item form reads in a field's `description`. */
export const JSON_DATE_FIELD = 'custom_date';
export const JSON_AUTOCOMPLETE_FIELD = 'custom_autocomplete_name=';
export const JSON_HIDE_FIELD_WHEN_READ_ONLY = 'custom_hide_when_readonly';
export const JSON_HIDE_FIELD_WHEN_PUBLIC = 'custom_hide_when_public';
export const JSON_HIDE_FIELD_WHEN_USER_CONSUMER = 'custom_hide_when_user_consumer';
export const JSON_ALWAYS_HIDE_FIELD = 'custom_always_hide';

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
