type MaybeText = string | null | undefined;

/** The first code unit upper-cased, the rest unchanged. */
export function firstLetterToUpperCase(text: MaybeText): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The first n code units followed by "..." when the text is longer than n. */
export function truncateString(text: MaybeText, n: number): string {
  if (!text) return '';
  if (text.length <= n) return text;
  return `${text.slice(0, n)}...`;
}

/** Typographic single quotes and double quotes become ASCII apostrophes. */
export function standardizeApostrophes(text: string): string;
export function standardizeApostrophes(text: MaybeText): string | undefined;
export function standardizeApostrophes(text: MaybeText): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.replace(/[\u2018\u2019"]/g, "'");
}

/** The form in which two texts (brands, colours, patterns) count as the same. */
export function comparableString(text: string): string;
export function comparableString(text: MaybeText): string | undefined;
export function comparableString(text: MaybeText): string | undefined {
  if (text === null || text === undefined) return undefined;
  return standardizeApostrophes(String(text).toLowerCase()).trim();
}
