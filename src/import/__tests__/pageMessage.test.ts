/*
 * Tests how markup posted by an injected page script is accepted, and how the nonce that ties a
 * message to its injection is made. The acceptance cases vary one condition at a time from a
 * single accepted message. The script is then run against a fake page and its output fed back
 * through the same acceptance check. The nonce tests swap the global `crypto` for the length of
 * one call.
 */
import { acceptOrderPageMessage, isOnRetailerHost, newNonce, orderPageMessageType, orderPageScript } from '../pageMessage';

const urlOrder = 'https://www.shop.example/my-account/sign-in';
const onOrders = 'https://www.shop.example/my-account/order-details?id=1';

/**
 * `fields` is spread last, so a case can override `type` or `html` as well as add the nonce.
 */
const post = (fields: Record<string, unknown>) => JSON.stringify({ type: orderPageMessageType, html: '<ul></ul>', ...fields });

describe('acceptOrderPageMessage', () => {
  // Columns are title, raw message, pending nonce, current address and expected markup. An empty
  // pending nonce is refused even when the message carries the same empty text.
  it.each([
    ['the right nonce on the retailer host', post({ nonce: 'n1' }), 'n1', onOrders, '<ul></ul>'],
    ['a wrong nonce', post({ nonce: 'n0' }), 'n1', onOrders, null],
    ['no pending injection', post({ nonce: 'n1' }), null, onOrders, null],
    ['an empty nonce pending', post({ nonce: '' }), '', onOrders, null],
    ['another host', post({ nonce: 'n1' }), 'n1', 'https://evil.example/my-account/order-details', null],
    ['a look-alike host', post({ nonce: 'n1' }), 'n1', 'https://www.shop.example.evil.example/order-details', null],
    ['another port', post({ nonce: 'n1' }), 'n1', 'https://www.shop.example:8443/order-details', null],
    ['a non-web address', post({ nonce: 'n1' }), 'n1', 'javascript:alert(1)', null],
    ['no address yet', post({ nonce: 'n1' }), 'n1', undefined, null],
    ['another message type', post({ nonce: 'n1', type: 'other' }), 'n1', onOrders, null],
    ['markup that is no text', post({ nonce: 'n1', html: { a: 1 } }), 'n1', onOrders, null],
    ['a text that is no JSON', '<html>', 'n1', onOrders, null],
    ['JSON that is no record', 'null', 'n1', onOrders, null],
  ])('%s', (_, data, nonce, currentUrl, expected) => {
    expect(acceptOrderPageMessage(data, { nonce, currentUrl, urlOrder })).toBe(expected);
  });
});

describe('the injected script', () => {
  it('posts the root element markup with its nonce', () => {
    const posted: string[] = [];
    const page = {
      document: { documentElement: { innerHTML: '<body><p>hi</p></body>' } },
      window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
    };
    // Run the script against a stand-in page.
    new Function('document', 'window', orderPageScript('abc'))(page.document, page.window);
    expect(acceptOrderPageMessage(posted[0], { nonce: 'abc', currentUrl: onOrders, urlOrder })).toBe('<body><p>hi</p></body>');
  });

  it('cannot be broken out of by the nonce text', () => {
    // The quotes inside the nonce must come out escaped, which keeps the whole text one string
    // literal in the script.
    expect(orderPageScript('"); alert(1); ("')).toContain('"\\"); alert(1); (\\""');
  });
});

/** Runs `body` with the runtime's `crypto` replaced (undefined: a runtime without one). */
function withCrypto<T>(replacement: unknown, body: () => T): T {
  // The whole descriptor is saved, not just the value, so an accessor property is restored as an
  // accessor.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // `configurable` must be true, or the cleanup could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'crypto', { value: replacement, configurable: true, writable: true });
  try {
    // `body` must be synchronous: the original is put back as soon as it returns.
    return body();
  } finally {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    else delete (globalThis as { crypto?: unknown }).crypto;
  }
}

describe('the nonce', () => {
  it('is a fresh 128-bit value each time', () => {
    const first = newNonce();
    // 32 hex digits of 4 bits each make the 128 bits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(newNonce()).not.toBe(first);
  });

  it('takes its 16 bytes from the secure source', () => {
    const source = { getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(0xab)) };
    // Each byte 0xab prints as "ab", so 16 bytes give 32 digits.
    expect(withCrypto(source, newNonce)).toBe('ab'.repeat(16));
    expect(source.getRandomValues).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no crypto at all', undefined],
    ['a crypto without getRandomValues', {}],
    [
      'a source that throws',
      {
        getRandomValues: () => {
          throw new Error('no entropy');
        },
      },
    ],
  ])('is not made from anything weaker with %s', (_, replacement) => {
    // The spy proves that a missing or failing source leads to null and not to a fallback on
    // `Math.random`.
    const random = jest.spyOn(Math, 'random');
    try {
      expect(withCrypto(replacement, newNonce)).toBeNull();
      expect(random).not.toHaveBeenCalled();
    } finally {
      random.mockRestore();
    }
  });
});

// The paths differ while host and port agree, which is enough; text that does not parse as an
// address counts as another host.
it('counts only the same host as the retailer host', () => {
  expect(
    isOnRetailerHost('http://127.0.0.1:4000/fixtures/retailers/gap/x', 'http://127.0.0.1:4000/fixtures/retailers/gap/my-account/sign-in'),
  ).toBe(true);
  expect(isOnRetailerHost('not a url', urlOrder)).toBe(false);
});
