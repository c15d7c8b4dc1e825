import { localization } from '../../core/localization';

/** A title of the navigators: the key's text, else the English fallback. */
export const title = (key: string, fallback: string): string => localization.t([key, fallback]);
