/*
 * Exercises the selection rule on its own and then the mounted selector, from its opening state to
 * what Done hands over. The render helper supplies mock callbacks and catches the functions the
 * selector gives its parent, so tests can drive it from outside as the editor would. Whether an
 * item is picked is read from a marker on screen, so those checks need the sheet to be open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserProvider } from '../../../core/UserContext';
import type { ItemRecord } from '../../../data/types';
import { CollageItemsSelector, toggleSelection, type SelectorReferences } from '../CollageItemsSelector';

const item = (id: string, extra: Partial<ItemRecord> = {}): ItemRecord => ({ _id: id, image: `https://blob.test/${id}.png`, ...extra });
/**
 * The last item is flagged as no longer used, and the tests reach it by its index, 3, so new items
 * should go after it.
 */
const items = [item('a'), item('b'), item('c'), item('gone', { noLongerUsed: true })];

function Providers({ children }: { children?: ReactNode }) {
  return (
    <UserProvider user={{ user: { _id: 'me' }, token: 't' }} setUser={() => undefined}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </UserProvider>
  );
}

/**
 * Also false when the sheet is closed or the item is not offered, so a false result proves
 * something only while the sheet shows.
 */
const picked = (id: string) => screen.queryByTestId(`selector-picked-${id}`) !== null;

function renderSelector(props: Partial<Parameters<typeof CollageItemsSelector>[0]> = {}) {
  const onSelectionDone = jest.fn();
  const onHidden = jest.fn();
  let references: SelectorReferences | undefined;
  const utils = render(
    <CollageItemsSelector
      items={items}
      initialItems={[]}
      onSelectionDone={onSelectionDone}
      onHidden={onHidden}
      setSelectorReferences={(handed) => {
        // Filled in by an effect of the selector, which has run by the time render returns.
        references = handed;
      }}
      {...props}
    />,
    { wrapper: Providers },
  );
  // Handed out as a getter, so a test reads the latest functions and not those held when the
  // helper returned.
  return { ...utils, onSelectionDone, onHidden, references: () => references! };
}

describe('toggleSelection', () => {
  // The rows cover a pick into an empty selection, the removal of an item already picked, and a
  // new pick joining at the end.
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'c', ['a', 'c']],
  ])('%j with %p gives %j', (selected, id, expected) => {
    // Compares ids because each call of the item helper builds a new object; this also shows that
    // matching goes by id and not by identity.
    expect(
      toggleSelection(
        selected.map((entry) => item(entry)),
        item(id),
      ).map((entry) => entry._id),
    ).toEqual(expected);
  });
});

test('a new collage opens with its first item picked; picks are handed over in order by Done', () => {
  // The selection starts empty, so the selector looks up b among the items and picks it without a
  // press.
  const { onSelectionDone, onHidden } = renderSelector({ firstItemId: 'b' });
  expect(picked('b')).toBe(true);
  fireEvent.press(screen.getByTestId('selector-item-c'));
  fireEvent.press(screen.getByTestId('selector-item-a'));
  expect(picked('c') && picked('a')).toBe(true);
  fireEvent.press(screen.getByTestId('bottom-selector-done'));
  // The result follows the order of picking, b then c then a, not the order a, b, c of the list.
  expect(onSelectionDone.mock.calls[0][0].map((entry: ItemRecord) => entry._id)).toEqual(['b', 'c', 'a']);
  expect(onHidden).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('bottom-selector')).not.toBeOnTheScreen();
});

test('an item no longer used is offered only when the collage already holds it', () => {
  renderSelector();
  expect(screen.queryByTestId('selector-item-gone')).not.toBeOnTheScreen();
  screen.unmount();
  // The two props do different work: the saved items make the unused one available in the list,
  // and the initial items make it picked.
  renderSelector({ savedOutfitItems: [items[3]], initialItems: [items[3]] });
  expect(screen.getByTestId('selector-item-gone')).toBeTruthy();
  expect(picked('gone')).toBe(true);
});

test('an edited collage keeps the selector closed until asked; a deleted picture leaves the selection', () => {
  const { onSelectionDone, references } = renderSelector({ dontShowAtLaunch: true, initialItems: [items[0], items[1]] });
  expect(screen.queryByTestId('bottom-selector')).not.toBeOnTheScreen();
  // The removal happens while the sheet is closed and must still hold when it opens, which works
  // because the selection lives in the mounted selector and not in the sheet.
  act(() => references().removeItem('a'));
  act(() => references().setShowItemsSelector(true));
  expect(picked('a')).toBe(false);
  expect(picked('b')).toBe(true);
  fireEvent.press(screen.getByTestId('bottom-selector-done'));
  expect(onSelectionDone.mock.calls[0][0].map((entry: ItemRecord) => entry._id)).toEqual(['b']);
});

test('Done is refused while nothing is picked, and nothing shows while the items load', () => {
  const { onSelectionDone } = renderSelector();
  expect(screen.getByTestId('bottom-selector-done')).toBeDisabled();
  // The press is fired as well as the disabled state checked, to show that an empty selection does
  // not reach the handler.
  fireEvent.press(screen.getByTestId('bottom-selector-done'));
  expect(onSelectionDone).not.toHaveBeenCalled();
  screen.unmount();
  renderSelector({ isLoading: true });
  expect(screen.queryByTestId('bottom-selector')).not.toBeOnTheScreen();
});

test('the chosen wardrobes of the editor narrow the items offered, and the pills of the bottom selector are all there', () => {
  const wardrobes = [
    { _id: 'w1', userId: 'me', name: 'Everyday' },
    { _id: 'w2', userId: 'me', name: 'Work' },
  ];
  const setSelectedWardrobesFilters = jest.fn();
  renderSelector({
    items: [item('a', { wardrobeIds: ['w1'] }), item('b', { wardrobeIds: ['w2'] }), item('c', { wardrobeIds: ['w1', 'w2'] })],
    wardrobes,
    selectedWardrobesFilters: ['w2'],
    setSelectedWardrobesFilters,
  });
  // With only w2 chosen, a (w1) drops out, b (w2) stays, and c stays because one matching wardrobe
  // out of its two is enough.
  expect(screen.queryByTestId('selector-item-a')).not.toBeOnTheScreen();
  expect(screen.getByTestId('selector-item-b')).toBeTruthy();
  expect(screen.getByTestId('selector-item-c')).toBeTruthy();
  // The number on the pill counts the chosen wardrobes, not the two available or the two items
  // left.
  expect(screen.getByText('Wardrobes (1)')).toBeTruthy();
  expect(setSelectedWardrobesFilters).toHaveBeenLastCalledWith(['w2']);
  for (const pill of ['Categories', 'Colors', 'Patterns']) expect(screen.getByText(pill)).toBeTruthy();
});
