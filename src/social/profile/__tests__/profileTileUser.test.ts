/*
 * Checks the two conversions a profile goes through, from the owner's record to the tile user and
 * from the route's user to what is shown, and then the player's size. The functions are called
 * directly with plain values, so nothing is rendered or fetched.
 */
import { videoSize } from '../components/ProfileVideoPlayer';
import { shownProfile, toProfileTileUser } from '../profileTileUser';

// Null and absent names are dropped before joining, so a single name carries no stray space and no
// names give an empty string.
test.each([
  [{ firstName: 'Clara', lastName: 'Creator' }, 'Clara Creator'],
  [{ firstName: 'Clara', lastName: null }, 'Clara'],
  [{ firstName: null, lastName: 'Creator' }, 'Creator'],
  [{}, ''],
])('the profile name of %j is "%s"', (names, name) => {
  expect(toProfileTileUser({ _id: 'c', screenName: 'clara', ...names })).toEqual(expect.objectContaining({ name, screeName: '@clara' }));
});

// The null among the additional photos is left out of `pictures`, so two entries become one.
test('the tile user carries the public information', () => {
  expect(
    toProfileTileUser({
      _id: 'c',
      photo: 'https://x/p.png',
      screenName: 'clara',
      publicInfo: {
        additionalPhotos: ['https://x/1.png', null],
        text: 'Hi',
        bookConsultationUrl: 'https://book',
        videoUrl: 'https://v.mp4',
        videoThumbnailUrl: 'https://t.png',
      },
    }),
  ).toEqual({
    _id: 'c',
    name: '',
    screeName: '@clara',
    pictureUrl: 'https://x/p.png',
    pictures: ['https://x/1.png'],
    description: 'Hi',
    videoUrl: 'https://v.mp4',
    videoThumbnailUrl: 'https://t.png',
    bookConsultationWebviewUrl: 'https://book',
  });
});

test.each([
  ['https://example.com/book', 'https://example.com/book'],
  ['http://example.com/book', 'http://example.com/book'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['file:///etc/passwd', null],
  ['not an address', null],
  ['', null],
  [undefined, null],
])('outside address %j is used as %j', (address, used) => {
  // The same address goes into each outside field, so one row checks them all.
  const profile = shownProfile({
    _id: 'c',
    bookConsultationWebviewUrl: address,
    videoUrl: address,
    videoThumbnailUrl: address,
    pictureUrl: address,
    pictures: [address],
  });
  expect(profile.bookConsultationUrl).toBe(used);
  expect(profile.videoUrl).toBe(used);
  expect(profile.videoThumbnailUrl).toBe(used);
  expect(profile.pictureUrl).toBe(used);
  // A refused picture disappears from the list, whereas the single fields turn to null.
  expect(profile.pictures).toEqual(used ? [used] : []);
});

test('a missing user shows an empty profile', () => {
  expect(shownProfile(undefined)).toEqual(
    expect.objectContaining({ _id: '', name: '', pictures: [], videoUrl: null, bookConsultationUrl: null }),
  );
});

test('on a screen 390 wide the player is 350 wide and about 210.8 high', () => {
  const { width, height } = videoSize(390);
  expect(width).toBe(350);
  // 350 / 1.66 is about 210.843; one decimal of precision accepts a difference below 0.05.
  expect(height).toBeCloseTo(210.84, 1);
});
