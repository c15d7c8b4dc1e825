/** The address when it parses as a web address with http: or https:, else null.
 * Every address taken from data goes through here before it is opened, shown
 * or fetched. */
export function safeHttpUrl(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const trimmed = text.trim();
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

/** The item field holding the product page's address. */
export const productLinkField = 'Product Link';

/** Whether a typed product link may be saved: left empty, or a web address. */
export function isAcceptedProductLink(text: unknown): boolean {
  if (text === undefined || text === null || (typeof text === 'string' && !text.trim())) return true;
  return safeHttpUrl(text) !== null;
}
