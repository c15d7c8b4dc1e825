/** Opens an address in another app (or tab); answers whether it could. */
export async function openURL(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null;
}
