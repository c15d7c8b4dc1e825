/*
 * Draws the create button and the item picture inside the app's providers and checks what appears
 * and what a press leads to. Presses end in one of three observable places: the mocked navigation
 * spies, the alert recorder, or a callback passed as a prop. The spies and the recorder are shared
 * by the tests and emptied before each one. Tests about delays switch to fake timers before
 * drawing and go back to real ones in a finally block.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SuggestPlusIcon } from '../../ui/pickers/SuggestPlusIcon';
import { CreatePlusButton } from '../CreatePlusButton';
import { ItemImage } from '../ItemImage';

/**
 * Jest moves the `jest.mock` call above the imports and lets its factory refer to outside
 * variables only when their names start with `mock`, so keep that prefix. The spies are read when
 * `useNavigation` is called, by which time they are assigned.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call makes a new `setOptions` spy, so a test can't assert on it, unlike the two shared
  // spies.
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch, setOptions: jest.fn() }),
}));

/**
 * A `rerender` has to wrap its element in `ActionSheetProvider` again. With another type at that
 * place in the tree React would mount the component anew and its state would be lost.
 */
const draw = (ui: ReactElement) => renderWithProviders(<ActionSheetProvider>{ui}</ActionSheetProvider>, { navigation: false });
/**
 * Exactly the minimum that `hasEnoughItems` accepts: two items, neither marked `noLongerUsed`.
 */
const usable = [{ _id: 'a' }, { _id: 'b' }];

// Without the reset, the navigation made by the Style Guru test would still be counted when the
// Style Buddy test expects none.
beforeEach(() => {
  mockNavigate.mockReset();
  mockDispatch.mockReset();
  alertRecorder.reset();
});

describe('create button', () => {
  test("a Style Buddy on a friend's outfits: the light bulb, disabled; with two usable items a press offers the Style Guru role", () => {
    const openRequest = jest.fn();
    draw(
      <CreatePlusButton isOutfit role="Style_Buddy" createdForUser={{ _id: 'f' }} items={usable} setShowRequestRoleModal={openRequest} />,
    );
    // `outfitButtonState` picks the suggest icon whenever `createdForUser` is set; the role
    // decides only the disabled look.
    expect(screen.getByTestId('create-plus-suggest')).toBeTruthy();
    // The bulb is white on the disc, never in the disc's own colour.
    const disc = StyleSheet.flatten(screen.getByTestId('create-plus-button').props.style) as { backgroundColor?: string };
    // The disc's style may be an array, as `plusCircleStyle` builds it, so it is flattened above
    // before its colour is compared with the icon's fill.
    expect(screen.UNSAFE_getByType(SuggestPlusIcon).props.fill).not.toBe(disc.backgroundColor);
    expect(screen.UNSAFE_getByType(SuggestPlusIcon).props.fill).toBe('#FFFFFF');
    expect(screen.getByTestId('create-plus-button').props.accessibilityState).toEqual({ disabled: true });
    // The disabled state is a look and an accessibility hint only. The press must still reach its
    // handler, because the alert checked next comes from it.
    fireEvent.press(screen.getByTestId('create-plus-button'));
    expect(alertRecorder.current()?.buttons.map((button) => button.text)).toContain('Request Style Guru Access');
  });

  // The first two rows differ only in the items: one of two is out of use, which leaves 1, below
  // the minimum of 2. The third row has enough items, so there the role alone removes the button.
  test.each([
    ['her own outfits with one usable item: no button', { role: 'Myself', items: [{ _id: 'a' }, { _id: 'b', noLongerUsed: true }] }, false],
    ['her own outfits with two usable items: the button', { role: 'Myself', items: usable }, true],
    ['a visitor: no button', { role: 'Public_Visitor', items: usable }, false],
  ])('%s', (_name, props, drawn) => {
    draw(<CreatePlusButton isOutfit {...props} />);
    // `queryByTestId` gives null instead of throwing, so one assertion serves both the drawn and
    // the undrawn rows.
    expect(screen.queryByTestId('create-plus-button') !== null).toBe(drawn);
  });

  test("a Style Guru on a friend's wardrobes: the plus opens the wardrobe form for the friend", () => {
    draw(<CreatePlusButton isWardrobes role="Style_Guru" createdForUser={{ _id: 'friend' }} />);
    fireEvent.press(screen.getByTestId('create-plus-button'));
    // The id comes from `createdForUser._id`. The arguments are compared in full, so an additional
    // defined parameter would fail the test.
    expect(mockNavigate).toHaveBeenCalledWith('CreateEditWardrobe', { connectedUserId: 'friend' });
  });

  test("a Style Buddy on a friend's wardrobes: the disabled plus explains the role", () => {
    draw(<CreatePlusButton isWardrobes role="Style_Buddy" createdForUser={{ _id: 'friend' }} />);
    fireEvent.press(screen.getByTestId('create-plus-button'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Title and message are joined so that the sentence may stand in either. With no alert the
    // join gives "undefinedundefined", which fails as it should.
    expect(alertRecorder.current()?.title + String(alertRecorder.current()?.message)).toContain(
      'You need Style Guru permissions to create wardrobes.',
    );
  });

  test('the pop-up of her own wardrobes closes itself after 5 s; opened again after a choice it stays its full 5 s', () => {
    // Fake timers must be in place before drawing and pressing, or the pop-up's delay would be set
    // on the real clock and advancing would not move it.
    jest.useFakeTimers();
    try {
      const openSort = jest.fn();
      draw(<CreatePlusButton isWardrobes role="Myself" setShowWardrobesSortModal={openSort} />);
      fireEvent.press(screen.getByTestId('create-plus-button'));
      expect(screen.getByTestId('create-plus-popup')).toBeTruthy();
      // 3 s of the first opening's 5 s pass, so its timer is still pending when the choice closes
      // the pop-up.
      act(() => jest.advanceTimersByTime(3000));
      fireEvent.press(screen.getByText('Reorder Wardrobes'));
      expect(openSort).toHaveBeenCalledWith(true);
      expect(screen.queryByTestId('create-plus-popup')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('create-plus-button'));
      // Now 7 s after the first opening but 4 s after the second. A timer left over from the first
      // would have fired at 5 s, 2 s into the second opening, and the pop-up would be gone here.
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.getByTestId('create-plus-popup')).toBeTruthy();
      // 4000 + 1000 reaches `popupDurationMs` for the second opening.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('create-plus-popup')).not.toBeOnTheScreen();
    } finally {
      // Runs even when an assertion throws, so a failure here doesn't leave later tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  test('the item list mode holds the add menu, hidden with hideIt', () => {
    const { rerender } = draw(<CreatePlusButton isWardrobe dropdownOptions={[]} wardrobeId="w" />);
    expect(screen.getByTestId('wardrobe-add-menu')).toBeTruthy();
    rerender(
      <ActionSheetProvider>
        <CreatePlusButton isWardrobe dropdownOptions={[]} wardrobeId="w" hideIt />
      </ActionSheetProvider>,
    );
    expect(screen.queryByTestId('wardrobe-add-menu')).not.toBeOnTheScreen();
  });
});

describe('item picture viewer', () => {
  test('a tap opens the picture full screen; the close button closes it 200 ms later', () => {
    jest.useFakeTimers();
    try {
      const didOpen = jest.fn();
      draw(
        <ItemImage
          source={{ uri: 'http://127.0.0.1/p.png' }}
          containerWidth={100}
          containerHeight={120}
          allowFullScreen
          didOpen={didOpen}
          accessibilityLabel="Grey hoodie"
        />,
      );
      expect(screen.queryByTestId('full-screen-image-viewer')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('item-image-open'));
      // `didOpen` may come with a delay after the tap; the test allows it up to 150 ms.
      act(() => jest.advanceTimersByTime(150));
      expect(didOpen).toHaveBeenCalled();
      expect(screen.getByTestId('full-screen-image-viewer')).toBeTruthy();
      fireEvent.press(screen.getByTestId('full-screen-image-close'));
      // One millisecond short of `viewerCloseDelayMs` (200), so the viewer must still be mounted.
      act(() => jest.advanceTimersByTime(199));
      expect(screen.queryByTestId('full-screen-image-viewer')).toBeTruthy();
      // Goes well past the limit, to 1199 ms after the press, so the test fixes the earliest
      // moment of closing but only loosely the latest.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('full-screen-image-viewer')).not.toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the marks: the no-longer-used veil and the shared badge', () => {
    draw(<ItemImage source={{ uri: 'http://127.0.0.1/p.png' }} noLongerUsed isShared />);
    expect(screen.getByTestId('no-longer-used-filter')).toBeTruthy();
    expect(screen.getByTestId('item-image-shared')).toBeTruthy();
  });

  test('nothing is drawn until a source arrives, and the last source is kept', () => {
    const { rerender } = draw(<ItemImage source={null} />);
    expect(screen.queryByTestId('item-image')).not.toBeOnTheScreen();
    rerender(
      <ActionSheetProvider>
        <ItemImage source={{ uri: 'http://127.0.0.1/a.png' }} />
      </ActionSheetProvider>,
    );
    expect(screen.getByTestId('item-image')).toBeTruthy();
    // The source goes back to null on the same mounted component, so the picture found below can
    // only be the one it kept from the previous source.
    rerender(
      <ActionSheetProvider>
        <ItemImage source={null} />
      </ActionSheetProvider>,
    );
    expect(screen.getByTestId('item-image')).toBeTruthy();
  });
});
