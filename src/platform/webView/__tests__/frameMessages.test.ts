/*
 * Checks which window messages `readFrameEvent` accepts and what it makes of them. Each table row
 * gives a title, an event, the origin the page last reported and the expected reading, where null
 * means the message is ignored. The rows cover the sending window, the origin, the channel and the
 * payload's shape.
 */
import { frameChannel, readFrameEvent } from '../frameMessages';

/**
 * Plain objects can stand for windows because the reader compares the source by identity and reads
 * nothing from it.
 */
const frame = { name: 'the frame window' };
const other = { name: 'another window' };
const shop = 'http://127.0.0.1:4000';

const location = (href: string) => ({ channel: frameChannel, kind: 'location', href });
/**
 * `data` is unknown rather than a string so that a row can post an object and expect it to be
 * refused.
 */
const posted = (data: unknown) => ({ channel: frameChannel, kind: 'message', data });

describe('readFrameEvent', () => {
  it.each([
    [
      'an address from the frame, on its own origin',
      { source: frame, origin: shop, data: location(`${shop}/orders`) },
      shop,
      { kind: 'location', href: `${shop}/orders`, origin: shop },
    ],
    ['an address claiming another origin', { source: frame, origin: shop, data: location('https://shop.example/orders') }, shop, null],
    ['an address from another window', { source: other, origin: shop, data: location(`${shop}/orders`) }, shop, null],
    [
      'a text posted from the page origin',
      { source: frame, origin: shop, data: posted('{"nonce":"n"}') },
      shop,
      { kind: 'message', data: '{"nonce":"n"}' },
    ],
    [
      'a text posted after the frame moved to another origin',
      { source: frame, origin: 'https://evil.example', data: posted('x') },
      shop,
      null,
    ],
    ['a text before any page reported', { source: frame, origin: shop, data: posted('x') }, null, null],
    ['a text that is no string', { source: frame, origin: shop, data: posted({ html: 1 }) }, shop, null],
    ['another channel', { source: frame, origin: shop, data: { channel: 'other', kind: 'message', data: 'x' } }, shop, null],
    ['a bare string', { source: frame, origin: shop, data: 'hello' }, shop, null],
    [
      'a script sent to the page, echoed back',
      { source: frame, origin: shop, data: { channel: frameChannel, kind: 'inject', script: 'x' } },
      shop,
      null,
    ],
  ])('%s', (_, event, pageOrigin, expected) => {
    expect(readFrameEvent(event, frame, pageOrigin)).toEqual(expected);
  });

  it('reads nothing while the frame has no window', () => {
    // Source and frame window are both undefined here, so an identity comparison alone would
    // match; the reader has to refuse a missing window first.
    expect(readFrameEvent({ source: undefined, origin: shop, data: location(`${shop}/x`) }, undefined, shop)).toBeNull();
  });
});
