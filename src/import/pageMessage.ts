/**
 * The script that makes an order page post its markup back, and the rule for
 * taking a posted message: only the answer to the script just injected, while
 * the page shown is on the retailer's host. Anything else a page posts is ignored.
 */

import { secureRandomBytes } from '../platform/secureRandom';

export const orderPageMessageType = 'vestaly-order-page';

/**
 * An unguessable token naming one injection: 128 bits from the platform's secure
 * source, or null when there is none (the page is then not asked for its markup).
 */
export function newNonce(): string | null {
  const bytes = secureRandomBytes(16);
  if (!bytes) return null;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Posts the markup inside the page's root element, tagged with the nonce. */
export function orderPageScript(nonce: string): string {
  const type = JSON.stringify(orderPageMessageType);
  const tag = JSON.stringify(nonce);
  return `(function () {
  var root = document.documentElement;
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: ${type}, nonce: ${tag}, html: root ? root.innerHTML : '' }));
})();
true;`;
}

/** Whether an address is a web address on the host of the retailer's start address. */
export function isOnRetailerHost(address: string | undefined, urlOrder: string): boolean {
  if (!address) return false;
  try {
    const current = new URL(address);
    const retailer = new URL(urlOrder);
    return (current.protocol === 'http:' || current.protocol === 'https:') && current.host === retailer.host;
  } catch {
    return false;
  }
}

/**
 * The markup of a posted message, or null when the message must be ignored: it
 * is not the answer to the pending injection (no nonce pending, another nonce,
 * another shape) or the page shown is not on the retailer's host.
 */
export function acceptOrderPageMessage(
  data: string,
  expected: { nonce: string | null; currentUrl: string | undefined; urlOrder: string },
): string | null {
  if (!expected.nonce || !isOnRetailerHost(expected.currentUrl, expected.urlOrder)) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, nonce, html } = message as Record<string, unknown>;
  if (type !== orderPageMessageType || nonce !== expected.nonce || typeof html !== 'string') return null;
  return html;
}
