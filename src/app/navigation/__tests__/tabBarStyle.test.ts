/*
 * Checks the tab bar style for shown and hidden bars across tabs and bottom insets.
 */
import { metrics } from '../../../ui/constants/metrics';
import { tabBarStyleFor } from '../MyTabs';

test.each([
  ['a device without a bottom inset (the browser)', 65, 0],
  ['a phone with a home indicator', metrics.tabBarHeight, 34],
])('on %s the visible bar is %s high', (_device, height, inset) => {
  expect(tabBarStyleFor(true, 'StackHome', inset)).toMatchObject({ position: 'absolute', height });
});

test('a hidden bar collapses, the profile tab keeping its place', () => {
  expect(tabBarStyleFor(false, 'StackHome')).toMatchObject({ height: 0, display: 'none' });
  // Unlike the other hidden bar, the profile tab's style must leave out display entirely.
  expect(tabBarStyleFor(false, 'StackProfile')).not.toHaveProperty('display');
});
