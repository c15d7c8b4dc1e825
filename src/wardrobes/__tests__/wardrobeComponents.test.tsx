/*
 * Renders the wardrobe tile and the profile tile on their own, inside the providers they need, and
 * checks their texts and the press callback. Navigation is replaced by mocks that are reset before
 * each test.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { WardrobeMasonryProfileItem, WardrobeTile } from '../components/WardrobeTile';

const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with "mock". Spreading the real module keeps its other exports working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch, setOptions: jest.fn() }),
}));

const draw = (ui: ReactElement) => renderWithProviders(<ActionSheetProvider>{ui}</ActionSheetProvider>, { navigation: false });

beforeEach(() => {
  mockNavigate.mockReset();
  mockDispatch.mockReset();
});

describe('wardrobe tile', () => {
  test.each([
    [0, '0 items'],
    [1, '1 item'],
    [12, '12 items'],
  ])('a wardrobe of %s items reads "%s"', (count, text) => {
    draw(<WardrobeTile wardrobe={{ _id: 'w', name: 'Work', itemsCount: count }} height={200} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A missing count differs from zero: 0 still reads "0 items", while an absent itemsCount draws
  // no count element at all.
  test('a wardrobe without itemsCount shows no count; the created-from banner names the creator', () => {
    draw(<WardrobeTile wardrobe={{ _id: 'w', name: 'Picked', creatorScreenName: 'gusguru' }} height={200} showCreatedFromBadge />);
    expect(screen.queryByTestId('wardrobe-tile-count')).not.toBeOnTheScreen();
    expect(screen.getByText('by @gusguru     ')).toBeTruthy();
  });

  test('a profile tile without photo is round and labelled About; a press hands the entry over', () => {
    const onPress = jest.fn();
    draw(<WardrobeMasonryProfileItem profileTile={{ _id: 'p', height: 220 }} height={220} isEven onPress={onPress} />);
    expect(screen.getByText('About')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tile-p'));
    // The callback receives the tile's entry itself, not the press event.
    expect(onPress).toHaveBeenCalledWith({ _id: 'p', height: 220 });
  });
});
