/*
 * Tests the overlay from its arithmetic up to its rendering: the split of the height, the fitting
 * of the picture, the text size, the order of callbacks on a tap, and the whole modal after a
 * simulated layout. The sizes are checked with plain numbers, so most cases need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuickActionList, quickActionTextSize } from '../QuickActionList';
import { quickActionSizes } from '../quickActionSizes';
import { QuickActionsModal } from '../QuickActionsModal';
import { SuggestPlusIcon } from '../SuggestPlusIcon';

// Available height = measured - insets - 25 - 20.
const measuredFor = (available: number) => available + 45;
/**
 * Without insets, only the fixed 45 points come off the height, and 0.8 × 375 makes the picture
 * area 300 wide.
 */
const base = { topInset: 0, bottomInset: 0, screenWidth: 375, imageWidth: 1, imageHeight: 1 };

// Seven actions on 500 points need 357, or 71.4%, which rounds up to 72% and 360 points. Two on
// 600 need only 17%, so the 39% minimum applies and gives 234.
describe('quickActionSizes', () => {
  it.each([
    // actions, available, list share, list height, picture area height
    [2, 600, 39, 234, 366],
    [7, 500, 72, 360, 140],
    [1, 400, 39, 156, 244],
    [4, 300, 68, 204, 96],
  ])('%i actions on %i points: %i%% (%i) for the list, %i for the picture', (count, available, share, listHeight, areaHeight) => {
    const sizes = quickActionSizes({ ...base, measuredHeight: measuredFor(available), actionsCount: count });
    expect(sizes.available).toBe(available);
    expect(sizes.listShare).toBe(share);
    expect(sizes.listHeight).toBeCloseTo(listHeight, 6);
    expect(sizes.areaHeight).toBeCloseTo(areaHeight, 6);
  });

  it('subtracts the safe-area insets', () => {
    // 745 - 44 - 34 - 45 leaves 622.
    expect(quickActionSizes({ ...base, measuredHeight: 745, topInset: 44, bottomInset: 34, actionsCount: 2 }).available).toBe(622);
  });

  // The area's ratio is 300 / 366, about 0.82. A 2:1 picture is wider than that, so the width
  // limits it and the height is 150; a 1:2 picture is narrower, so the height limits it and the
  // width is 183.
  it.each([
    // image w, h, expected picture w, h (area 300 wide, 366 high)
    [1, 1, 300, 300],
    [2, 1, 300, 150],
    [1, 2, 183, 366],
    [300, 366, 300, 366],
  ])('a %i:%i picture in a 300 x 366 area is %i x %i', (w, h, pw, ph) => {
    const sizes = quickActionSizes({ ...base, measuredHeight: measuredFor(600), actionsCount: 2, imageWidth: w, imageHeight: h });
    expect(sizes.areaWidth).toBe(300);
    expect(sizes.pictureWidth).toBeCloseTo(pw, 6);
    expect(sizes.pictureHeight).toBeCloseTo(ph, 6);
  });
});

describe('QuickActionList', () => {
  it.each([
    [{ textSize: 'mediumLarge' as const }, true, false, 'mediumLarge'],
    [{}, true, false, 'xsmall'],
    [{}, false, true, 'xsmall'],
    [{}, false, false, 'medium'],
  ])('%j fromWardrobeScreen=%s small=%s reads %s', (action, fromWardrobe, small, expected) => {
    // The small-device flag is passed explicitly, so the result does not depend on the metrics of
    // the test environment.
    expect(quickActionTextSize(action, fromWardrobe, small)).toBe(expected);
  });

  it('runs the handler, then hides', () => {
    // Both callbacks write to one array, which records their order as well as the fact that they
    // ran.
    const order: string[] = [];
    render(
      <QuickActionList
        hideModal={() => order.push('hide')}
        quickActions={[
          { name: 'View items', handler: () => order.push('view') },
          { name: 'Delete', handler: () => order.push('delete') },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(order).toEqual(['delete', 'hide']);
  });
});

describe('QuickActionsModal', () => {
  it('draws the picture at its computed size and closes on a tap outside or on the cross', async () => {
    const hideModal = jest.fn();
    const drawn: number[][] = [];
    render(
      <QuickActionsModal
        showModal
        hideModal={hideModal}
        quickActions={[
          { name: 'View items', handler: jest.fn() },
          { name: 'Statistics', handler: jest.fn() },
        ]}
        quickActionImageComp={(height, width) => {
          drawn.push([height, width]);
          return <Text>picture</Text>;
        }}
      />,
    );
    // Lets the reduce-transparency promise settle inside act, so its state update happens before
    // the layout event.
    await act(async () => undefined);
    // The test renderer computes no layout, so the height has to be sent by hand. Until then
    // neither the picture nor the list is drawn.
    act(() => {
      fireEvent(screen.getByTestId('quick-actions-layer'), 'layout', { nativeEvent: { layout: { height: measuredFor(600), width: 375 } } });
    });
    expect(screen.getByText('picture')).toBeTruthy();
    // Takes the latest draw, height first. The default 1:1 ratio makes both sides equal.
    const [height, width] = drawn[drawn.length - 1];
    expect(height).toBeCloseTo(width, 6);
    fireEvent.press(screen.getByTestId('quick-actions-outside'));
    fireEvent.press(screen.getByTestId('close-button'));
    // One call from outside and one from the cross; the mock leaves showModal true, so the cross
    // is still there for the second press.
    expect(hideModal).toHaveBeenCalledTimes(2);
  });

  it('SuggestPlusIcon is 30 points times its ratio', () => {
    render(<SuggestPlusIcon sizeRatio={2} testID="bulb" />);
    expect(screen.getByTestId('bulb').props.width).toBe(60);
  });
});
