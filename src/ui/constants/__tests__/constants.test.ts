/*
 * Pins down the app's constant tables and the functions that derive layout sizes, status bar
 * heights and dates. Those functions get the window, platform or date as arguments, so the cases
 * need no device and no fake clock. The table tests fix entry counts, key order and object
 * identity, which means that adding an entry to a counted table requires changing its number here
 * too. The picture test also looks at the disk, by a path relative to this folder.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { colors } from '../colors';
import { constants } from '../constants';
import { images } from '../images';
import { buildMetrics, customHeaderPaddingTop, deviceClassOf } from '../metrics';
import { routes, shouldPreventRouteFromNotificationNavigation } from '../routes';
import { isIPhoneXShape, statusBarHeightFor } from '../statusBar';
import { telemetryEvents } from '../telemetryEvents';
import { urls } from '../urls';
import { buildValues, sameDayYearsBefore, values } from '../values';

describe('device classes by window height', () => {
  // The rows sit on both sides of the limits: 666 is small, 667 and 750 are neither, 751 is large.
  // The width stays the same throughout.
  it.each([
    [666, true, false],
    [667, false, false],
    [750, false, false],
    [751, false, true],
    [400, true, false],
  ])('height %i: small %s, large %s', (height, small, large) => {
    expect(deviceClassOf({ width: 375, height })).toEqual({ smallDevice: small, largeDevice: large });
  });

  // For 800 by 400 the sides are swapped to 400 by 800, but the class comes from the reported
  // height: 400 makes it small, where the swapped 800 would have made it large.
  it('a window reported sideways keeps the portrait sides but classes by its height', () => {
    const m = buildMetrics({ width: 800, height: 400 }, { isIOS: false, isAndroid: true });
    expect([m.screenWidth, m.screenHeight, m.smallDevice, m.largeDevice]).toEqual([400, 800, true, false]);
  });

  // In the browser a window wider than it is tall is not swapped. 1440 by 900 keeps its height and
  // is narrowed to 480, while a width of 390 stays as it is.
  it.each([
    ['a phone-sized window', { width: 390, height: 844 }, [390, 844]],
    ['a wide window: the phone column', { width: 1440, height: 900 }, [480, 900]],
  ])('in the browser, %s', (_case, window, sizes) => {
    const m = buildMetrics(window, { isIOS: false, isAndroid: true, isWeb: true });
    expect([m.screenWidth, m.screenHeight]).toEqual(sizes);
  });

  // The tab bar follows the height alone in these rows: 100 at 812 on both platforms, 65 at 700
  // and 640. The header depends on the platform as well, with 100 against 120 at the same height
  // of 812.
  it.each([
    // window height, isIOS, tabBarHeight, headerHeight
    [812, true, 100, 100],
    [700, true, 65, 90],
    [812, false, 100, 120],
    [640, false, 65, 115],
  ])('height %i on iOS=%s: tab bar %i, header %i', (height, isIOS, tabBar, header) => {
    const m = buildMetrics({ width: 375, height }, { isIOS, isAndroid: !isIOS });
    expect(m.tabBarHeight).toBe(tabBar);
    expect(m.headerHeight).toBe(header);
    expect(m.hitSlopObj).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
  });
});

describe('getCustomHeaderPaddingTop', () => {
  // On iOS the answer is the inset plus 16 at each height, so 0 gives 16. On Android 16 is added
  // only on a large device: 44 gives 60 at height 812 but 54 at 700, where 10 is added.
  it.each([
    // inset, isIOS, window height, answer
    [44, true, 812, 60],
    [44, true, 640, 60],
    [44, false, 812, 60],
    [44, false, 700, 54],
    [24, false, 640, 34],
    [0, true, 667, 16],
  ])('inset %i, iOS=%s, height %i gives %i', (inset, isIOS, height, expected) => {
    const m = buildMetrics({ width: 375, height }, { isIOS, isAndroid: !isIOS });
    expect(m.getCustomHeaderPaddingTop(inset)).toBe(expected);
    // The standalone function must agree with the method. It takes the device class directly, so
    // the limit of 750 is repeated here and has to move together with the one in the metrics.
    expect(customHeaderPaddingTop(inset, { isIOS, largeDevice: height > 750 })).toBe(expected);
  });
});

describe('status bar and notched phones', () => {
  // The height of 844 lies between two accepted ones and is still refused, so a simple minimum
  // height would not pass. A matching size is not enough either on a pad or on Android.
  it.each([
    ['ios', false, false, 375, 812, true],
    ['ios', false, false, 414, 896, true],
    ['ios', false, false, 390, 844, false],
    ['ios', true, false, 375, 812, false],
    ['android', false, false, 375, 812, false],
  ])('%s pad=%s tv=%s %ix%i: %s', (os, isPad, isTV, width, height, expected) => {
    expect(isIPhoneXShape({ os, isPad, isTV, window: { width, height } })).toBe(expected);
  });

  // On iOS the reported height is ignored: 30 still gives 20, and undefined does no harm. On the
  // web a reported 24 gives 0.
  it('answers 44 / 20 on iOS, the reported height on Android and 0 elsewhere', () => {
    expect(statusBarHeightFor('ios', true, undefined)).toBe(44);
    expect(statusBarHeightFor('ios', false, 30)).toBe(20);
    expect(statusBarHeightFor('android', false, 24)).toBe(24);
    expect(statusBarHeightFor('web', false, 24)).toBe(0);
  });
});

describe('values', () => {
  // Months count from 0, so the first row is 29 February 2024. 2011 has no such day, and the
  // result moves on to 1 March. The hours, such as 15:30, must be gone from the result.
  it.each([
    [new Date(2024, 1, 29, 15, 30), new Date(2011, 2, 1)],
    [new Date(2025, 5, 15, 8), new Date(2012, 5, 15)],
    [new Date(2028, 1, 29), new Date(2015, 2, 1)],
  ])('13 years before %s is %s at local midnight', (now, expected) => {
    expect(sameDayYearsBefore(now, 13)).toEqual(expected);
  });

  it('holds the translated password rules, joined with a blank and a line break', () => {
    const v = buildValues(new Date(2025, 0, 10));
    // The blanks matter: one before the first line break, two before the next two, none at the
    // end.
    expect(v.passwordError).toBe('At least 8 characters \nAt least 1 uppercase letter  \nAt least 1 lowercase letter  \nAt least 1 number');
    expect(v.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(v.genders).toEqual(['Male', 'Female', 'Non Binary']);
    expect(v.headerBackgroundColor).toBe('#F1F1F1');
  });

  it('takes now once, when the table loads', () => {
    // `toBe` demands the same Date object, so a table that built a new date on each read would
    // fail.
    expect(values.now).toBe(constants.values.now);
    expect(values.now).toBeInstanceOf(Date);
  });
});

describe('routes', () => {
  it('has 46 names, 36 app routes then 10 retailers', () => {
    const keys = Object.keys(routes);
    expect(keys).toHaveLength(46);
    // String keys keep their insertion order, so index 36 means that 36 names come before the
    // first retailer. A new app route belongs before it, and both numbers then grow by one.
    expect(keys.indexOf('farfetch')).toBe(36);
    expect(routes.hm).toBe('H&M');
    expect(routes.bananaRepublic).toBe('Banana Republic');
  });

  // Names are matched exactly, including case: 'EditItem' is guarded and 'editItem' is not. A
  // missing name is let through.
  it.each([
    ['EditItem', true],
    ['CloneOutfit', true],
    ['CreateOutfit', true],
    ['EditOutfit', true],
    ['createEditOutfitCollage', true],
    ['EditProfile', true],
    ['CreateEditWardrobe', true],
    ['createEditLook', true],
    ['StoreList', true],
    ['ImportOrder', true],
    ['cloneOutfitCollage', false],
    ['Wardrobe', false],
    ['editItem', false],
    ['OutfitDetails', false],
    [undefined, false],
  ])('guards %s: %s', (name, expected) => {
    expect(shouldPreventRouteFromNotificationNavigation(name)).toBe(expected);
  });
});

describe('tables', () => {
  // Identity, not equality: a copied table would fail even with the same contents.
  it('the index holds the very tables', () => {
    expect(constants.colors).toBe(colors);
    expect(constants.routes).toBe(routes);
    expect(constants.images).toBe(images);
  });

  it('has 67 colours, the placeholder colour chosen for Android here', () => {
    expect(Object.keys(colors)).toHaveLength(67);
    expect(colors.inputPlaceholder).toBe('#A3A3A3');
  });

  it('carries the install link on the dynamic-link host', () => {
    // Fixes the scheme and the path but accepts any host.
    expect(urls.firebaseInstallLink).toMatch(/^https:\/\/[^/]+\/RtQw$/);
  });

  it('names the three telemetry events', () => {
    // Compares the order too, so reordering the table breaks this test.
    expect(Object.values(telemetryEvents)).toEqual([
      'editItemScreenWithProductLinkVisit',
      'addingPublicWardrobeItemsWithLinksToTheirOwn',
      'addingPublicWardrobeItemsWithLinksToFriendSFromWhomTheyAreStyleGuru',
    ]);
  });

  it('ships every picture the table names', () => {
    // Four levels up from this folder is the directory that holds `src`, so moving the test means
    // changing this path.
    const dir = join(__dirname, '../../../../assets/images');
    for (const file of [
      'down_arrow.png',
      'placeholder.jpg',
      'All.png',
      'sort_icon/sort_icon.png',
      'default-wardrobes/default-wardrobe-bg4.png',
      'onBoarding/first.png',
    ]) {
      expect(existsSync(join(dir, file))).toBe(true);
    }
    // Counts the table's entries, not the files on disk.
    expect(Object.keys(images)).toHaveLength(55);
  });
});
