export const currencyPositions = { PREFIX: 'PREFIX', SUFFIX: 'SUFFIX' } as const;
export type CurrencyPosition = (typeof currencyPositions)[keyof typeof currencyPositions];
export type Currency = { sign: string; position: CurrencyPosition };

/** The signs looked for in a price, in this order. */
const currencies: readonly Currency[] = [
  { sign: '$', position: currencyPositions.PREFIX },
  { sign: '€', position: currencyPositions.SUFFIX },
  { sign: '£', position: currencyPositions.PREFIX },
  { sign: '¥', position: currencyPositions.PREFIX },
];
export default currencies;

// The first number of the text with its separators: points, commas and
// apostrophes between digits, and spaces only before a group of three digits.
const numberPattern = /\d+(?:(?:[.,']|[ \u00a0\u202f](?=\d{3}(?!\d)))\d+)*/;

/**
 * The price in a "Purchase Price" text, or NaN when it holds no digits.
 * "1,299 €" is 1299, "49,90 €" 49.9, "$1,299.99" 1299.99, "1.299,50 €" 1299.5.
 * With both a point and a comma the last one is the decimal mark; a single
 * mark followed by exactly three digits groups thousands, otherwise it is
 * the decimal mark; a mark seen more than once groups.
 */
export function readPrice(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return Number.NaN;
  const match = numberPattern.exec(String(text));
  if (!match) return Number.NaN;
  const raw = match[0].replace(/['\s\u00a0\u202f]/g, '');
  const lastPoint = raw.lastIndexOf('.');
  const lastComma = raw.lastIndexOf(',');
  let decimalMark: '.' | ',' | null = null;
  if (lastPoint >= 0 && lastComma >= 0) decimalMark = lastPoint > lastComma ? '.' : ',';
  else if (lastPoint >= 0 || lastComma >= 0) {
    const mark = lastPoint >= 0 ? '.' : ',';
    const once = raw.indexOf(mark) === raw.lastIndexOf(mark);
    const digitsAfter = raw.length - raw.lastIndexOf(mark) - 1;
    const leadingZero = raw.slice(0, raw.indexOf(mark)) === '0';
    decimalMark = once && (digitsAfter !== 3 || leadingZero) ? mark : null;
  }
  const [whole, fraction] = decimalMark
    ? [raw.slice(0, raw.lastIndexOf(decimalMark)), raw.slice(raw.lastIndexOf(decimalMark) + 1)]
    : [raw, ''];
  const digits = whole.replace(/[.,]/g, '') + (fraction ? `.${fraction}` : '');
  return Number(digits);
}

/** The first currency of the table whose sign occurs in the text. */
export function currencyOf(text: unknown): Currency | undefined {
  if (typeof text !== 'string') return undefined;
  return currencies.find((currency) => text.includes(currency.sign));
}

/** Price over wears; NaN when there is no price or no wear. */
export function costPerWear(priceText: unknown, wears: number): number {
  const price = readPrice(priceText);
  const cost = price / wears;
  return Number.isFinite(cost) ? cost : Number.NaN;
}

/** "$16.67", "12.50€", "$20"; the given text (the "no cost" mark) when not a finite number. */
export function costPerWearText(cost: number, currency: Currency | undefined, noCost: string): string {
  if (!Number.isFinite(cost)) return noCost;
  const value = cost.toFixed(2).replace(/\.00$/, '');
  const prefix = currency?.position === currencyPositions.PREFIX ? currency.sign : '';
  const suffix = currency?.position === currencyPositions.SUFFIX ? currency.sign : '';
  return `${prefix}${value}${suffix}`;
}
