import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ItemRecord } from '../../../data/types';
import { CollageItemsSelector, toggleSelection, type SelectorReferences } from '../CollageItemsSelector';

const item = (id: string, extra: Partial<ItemRecord> = {}): ItemRecord => ({ _id: id, image: `https://blob.test/${id}.png`, ...extra });
const items = [item('a'), item('b'), item('c'), item('gone', { noLongerUsed: true })];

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
        references = handed;
      }}
      {...props}
    />,
    { wrapper: SafeAreaProvider },
  );
  return { ...utils, onSelectionDone, onHidden, references: () => references! };
}

describe('toggleSelection', () => {
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'c', ['a', 'c']],
  ])('%j with %p gives %j', (selected, id, expected) => {
    expect(toggleSelection(selected.map((entry) => item(entry)), item(id)).map((entry) => entry._id)).toEqual(expected);
  });
});

test('a new collage opens with its first item picked; picks are handed over in order by Done', () => {
  const { onSelectionDone, onHidden } = renderSelector({ firstItemId: 'b' });
  expect(screen.getByTestId('collage-selector-item-b').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('collage-selector-item-c'));
  fireEvent.press(screen.getByTestId('collage-selector-item-a'));
  fireEvent.press(screen.getByTestId('collage-selector-done'));
  expect(onSelectionDone.mock.calls[0][0].map((entry: ItemRecord) => entry._id)).toEqual(['b', 'c', 'a']);
  expect(onHidden).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('collage-items-selector')).toBeNull();
});

test('an item no longer used is offered only when the collage already holds it', () => {
  renderSelector();
  expect(screen.queryByTestId('collage-selector-item-gone')).toBeNull();
  screen.unmount();
  renderSelector({ savedOutfitItems: [items[3]], initialItems: [items[3]] });
  expect(screen.getByTestId('collage-selector-item-gone')).toBeTruthy();
});

test('an edited collage keeps the selector closed until asked; a deleted picture leaves the selection', () => {
  const { onSelectionDone, references } = renderSelector({ dontShowAtLaunch: true, initialItems: [items[0], items[1]] });
  expect(screen.queryByTestId('collage-items-selector')).toBeNull();
  act(() => references().removeItem('a'));
  act(() => references().setShowItemsSelector(true));
  expect(screen.getByTestId('collage-selector-item-a').props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(screen.getByTestId('collage-selector-done'));
  expect(onSelectionDone.mock.calls[0][0].map((entry: ItemRecord) => entry._id)).toEqual(['b']);
});

test('Done is refused while nothing is picked, and nothing shows while the items load', () => {
  const { onSelectionDone } = renderSelector();
  fireEvent.press(screen.getByTestId('collage-selector-done'));
  expect(onSelectionDone).not.toHaveBeenCalled();
  screen.unmount();
  renderSelector({ isLoading: true });
  expect(screen.queryByTestId('collage-items-selector')).toBeNull();
});

test('the chosen wardrobes narrow the items offered', () => {
  const wardrobes = [
    { _id: 'w1', userId: 'me', name: 'Everyday' },
    { _id: 'w2', userId: 'me', name: 'Work' },
  ];
  renderSelector({
    items: [item('a', { wardrobeIds: ['w1'] }), item('b', { wardrobeIds: ['w2'] }), item('c', { wardrobeIds: ['w1', 'w2'] })],
    wardrobes,
    selectedWardrobesFilters: ['w2'],
  });
  expect(screen.queryByTestId('collage-selector-item-a')).toBeNull();
  expect(screen.getByTestId('collage-selector-item-b')).toBeTruthy();
  expect(screen.getByTestId('collage-selector-item-c')).toBeTruthy();
  expect(screen.getByText('Wardrobes (1)')).toBeTruthy();
});
