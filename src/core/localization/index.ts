export { localization, appLanguage, pluralSuffix, translateOr, type Translate } from './localization';
export { enTranslation } from './enTranslation';
export { esTranslation } from './esTranslation';
export type { TranslationTable } from './TranslationTable';
