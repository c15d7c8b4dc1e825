/** The address when it parses as a web address with http: or https:, else null.
 * Every address taken from data goes through here before it is opened, shown
 * or fetched. */
export function safeHttpUrl(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
