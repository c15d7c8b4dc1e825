export { localization, appLanguage, pluralSuffix } from './localization';
export { enTranslation } from './enTranslation';
export { esTranslation } from './esTranslation';
export type { TranslationTable } from './TranslationTable';
