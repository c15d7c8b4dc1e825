/*
 * Pins down when a session token counts as expired, and which member of a session record supplies
 * that token.
 */
import { tokenWith } from '../../testing/tokens';
import { isTokenExpired, sessionToken } from '../tokenExpiry';

describe('token expiry', () => {
  // The extra 500 ms are deliberate: compared with 1700000000.5, an exp of 1700000000 would
  // already be past, so the first row passes only if the fraction is dropped.
  const now = 1_700_000_000_500; // 1700000000 whole seconds

  test.each([
    ['exp equal to the current second is still valid', { exp: 1_700_000_000 }, false],
    ['exp one second before has expired', { exp: 1_699_999_999 }, true],
    ['exp in the future is valid', { exp: 1_800_000_000 }, false],
    ['no exp never expires', { sub: 'x' }, false],
    ['a text exp is ignored', { exp: '1' }, false],
  ])('%s', (_name, claims, expired) => {
    expect(isTokenExpired(tokenWith(claims), now)).toBe(expired);
  });

  test('a token that cannot be decoded never counts as expired', () => {
    expect(isTokenExpired('not a token', now)).toBe(false);
  });

  // With both members present, token wins over accessToken.
  test.each([
    [{ token: 'a', accessToken: 'b' }, 'a'],
    [{ accessToken: 'b' }, 'b'],
    [{}, undefined],
    [null, undefined],
  ])('session token of %o is %p', (record, token) => {
    expect(sessionToken(record)).toBe(token);
  });
});
