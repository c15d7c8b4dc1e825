/** A tree of texts: namespaces hold keys, and a key holds a text or a further level. */
export type TranslationTable = { [key: string]: string | TranslationTable };
