import { translateOr } from '../../core/localization';

/** A title of the navigators: the key's text, else the English fallback. */
export const title = translateOr;
