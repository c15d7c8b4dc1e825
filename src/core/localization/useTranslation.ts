// eslint-disable-next-line no-restricted-imports -- the one place the library's hook is used
import { useTranslation as useLibraryTranslation } from 'react-i18next';

import { localization } from './localization';

/**
 * The translation hook of the app's screens. It names the app's own instance,
 * and importing it loads the tables: a screen drawn without the app's entry (a
 * test, a later entry) reads "Done", never "buttons.done".
 */
export function useTranslation() {
  return useLibraryTranslation(undefined, { i18n: localization });
}
