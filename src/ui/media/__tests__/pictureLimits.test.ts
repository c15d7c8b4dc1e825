/*
 * Runs a table of file facts through the picture check, with cases on both sides of each limit.
 */
import { pictureProblemOf, type PickedFileFacts } from '../pictureLimits';

describe('pictureProblemOf', () => {
  // Both limits are inclusive: 4096 x 4096 at exactly 10,485,760 bytes passes. The pixel product
  // counts, not the longer side: 16000 x 1100 is 17,600,000, above 16,777,216.
  it.each<[string, PickedFileFacts, ReturnType<typeof pictureProblemOf>]>([
    ['a phone photo', { width: 4032, height: 3024, size: 3_500_000, decodable: true }, undefined],
    ['the largest square taken', { width: 4096, height: 4096, size: 10 * 1024 * 1024, decodable: true }, undefined],
    ['a record with no facts (an older platform answer)', {}, undefined],
    ['a file that did not decode', { size: 40, decodable: false }, 'not_a_picture'],
    ['a picture of no pixels', { width: 0, height: 0, decodable: true }, 'not_a_picture'],
    ['one byte over the file limit', { width: 100, height: 100, size: 10 * 1024 * 1024 + 1 }, 'too_large'],
    ['5000 x 5000 pixels', { width: 5000, height: 5000, size: 1_000_000 }, 'too_large'],
    ['a long panorama of more pixels than 4096 x 4096', { width: 16000, height: 1100 }, 'too_large'],
  ])('%s', (_case, facts, expected) => expect(pictureProblemOf(facts)).toBe(expected));
});
