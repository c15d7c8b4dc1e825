import { createInstance, type LanguageDetectorModule, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enTranslation } from './enTranslation';
import { esTranslation } from './esTranslation';

/** The one language the app runs in, also its fallback. */
export const appLanguage = 'en';

/** The partner key of every count other than 1: "item" / "item_plural". */
export const pluralSuffix = '_plural';

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => appLanguage,
  cacheUserLanguage: () => {},
};

/** Only the words of a log entry go to the console: a single line each, no option dumps. */
const lineOf = (args: unknown[]): string => args.filter((part) => typeof part === 'string' || typeof part === 'number').join(' ');

const consoleLogger: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => console.log(lineOf(args)),
  warn: (args: unknown[]) => console.warn(lineOf(args)),
  error: (args: unknown[]) => console.error(lineOf(args)),
};

/**
 * The app's translation facility: one instance, ready as soon as this module
 * has loaded (the tables are given inline, so initialisation is synchronous).
 */
export const localization = createInstance();

localization
  .use(consoleLogger)
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    initAsync: false,
    lng: appLanguage,
    fallbackLng: appLanguage,
    resources: {
      en: { translation: enTranslation },
      es: { translation: esTranslation },
    },
    debug: true,
    // Fallback texts in key lists may hold ":" (e.g. "Created: "); they are never namespaces.
    nsSeparator: false,
    keySeparator: '.',
    saveMissingPlurals: false,
    interpolation: { escapeValue: false },
    // A placeholder without a value reads as empty text.
    missingInterpolationHandler: (text: string, match: RegExpExecArray) => {
      console.warn(`i18next: no value for ${match[0]} in "${text}"`);
      return '';
    },
    // A path to a namespace or a subtree finds no text: answer the key as for a missing one.
    returnedObjectHandler: (key: string) => key,
    react: { useSuspense: false },
  });

/*
 * Our tables name plural partners with one suffix, "_plural", used for every
 * count but 1 (0 included); the key itself serves count 1 and is the fallback
 * when the partner is missing. The lookup tries the key followed by this
 * suffix before the key itself, so answering the suffix is all it takes.
 */
const pluralResolver = localization.services.pluralResolver as {
  getSuffix: (code: string, count: number) => string;
  getSuffixes: (code: string) => string[];
};
pluralResolver.getSuffix = (_code, count) => (count === 1 ? '' : pluralSuffix);
pluralResolver.getSuffixes = () => ['', pluralSuffix];

/** The translate operation as screens and services receive it. */
export type Translate = (key: string | string[], values?: Record<string, unknown>) => string;

/** A key's text, else the English fallback given beside it. */
export const translateOr = (key: string, fallback: string): string => localization.t([key, fallback]);
