/*
 * Exercises the bottom selector through two small callers that own its state. Picker holds the
 * picked items; Editor holds the selected wardrobe ids and whether the sheet is open. A press goes
 * to a callback, the caller updates its state, and the sheet is redrawn from the new props, so the
 * tests cover both directions. The items and wardrobes come in as props, and the client's
 * transport answers any request with an empty object.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createGraphqlClient } from '../../app/graphqlClient';
import type { ItemRecord, WardrobeRecord } from '../../data/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BottomSelector } from '../selector/BottomSelector';
import { togglePicked } from '../selector/selectorRules';

/**
 * The transport replaces fetch, so the address is never contacted. Each call makes a new Response
 * because a body can be read only once.
 */
const client = () => createGraphqlClient('http://127.0.0.1:1/graphql', (async () => new Response('{}')) as unknown as typeof fetch);
const me = { user: { _id: 'me' }, token: 't' };
/**
 * Five items, i0 to i4, all black and in wardrobe w1.
 */
const items: ItemRecord[] = Array.from({ length: 5 }, (_, index) => ({
  _id: `i${index}`,
  userId: 'me',
  wardrobeIds: ['w1'],
  jsonData: { Title: `Item ${index}`, 'Primary Color': 'Black' },
  thumbnail: `https://blob.example/i${index}.png`,
}));

/**
 * Adds an item marked noLongerUsed to the five, and passes wardrobes only on request, since the
 * Wardrobes pill depends on them.
 */
function Picker({ withWardrobes, onSave }: { withWardrobes: boolean; onSave: () => void }) {
  const [picked, setPicked] = useState<ItemRecord[]>([]);
  return (
    <BottomSelector
      showModal
      hideModal={() => undefined}
      items={[...items, { _id: 'gone', noLongerUsed: true } as ItemRecord]}
      showPlusIcon
      currentValue={picked}
      handlePress={(item) => setPicked((current) => togglePicked(current, item))}
      handleSave={onSave}
      wardrobes={withWardrobes ? [{ _id: 'w1', name: 'Everyday', userId: 'me' }] : undefined}
    />
  );
}

test('Done waits for a pick; a second press takes it out again', () => {
  const onSave = jest.fn();
  renderWithProviders(<Picker withWardrobes onSave={onSave} />, { client: client(), user: me });
  // The item is no longer used and belongs to no saved outfit, so it is not offered.
  expect(screen.queryByTestId('selector-item-gone')).not.toBeOnTheScreen();
  expect(screen.getByTestId('bottom-selector-done')).toBeDisabled();
  expect(screen.getByTestId('selector-item-i2').props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByTestId('selector-item-i2'));
  expect(screen.getByTestId('selector-picked-i2')).toBeTruthy();
  // Each picture reports to assistive technology whether it is picked.
  expect(screen.getByTestId('selector-item-i2').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('selector-item-i2').props.accessibilityRole).toBe('checkbox');
  // Done reports the save and leaves the picks alone, so i2 is still picked and the next press
  // takes it out.
  fireEvent.press(screen.getByTestId('bottom-selector-done'));
  expect(onSave).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('selector-item-i2'));
  expect(screen.queryByTestId('selector-picked-i2')).not.toBeOnTheScreen();
  expect(screen.getByTestId('bottom-selector-done')).toBeDisabled();
});

test.each([
  [true, ['Wardrobes', 'Categories', 'Colors', 'Patterns']],
  [false, ['Categories', 'Colors', 'Patterns']],
])('with wardrobes given: %s, the pills are %j', (withWardrobes, pills) => {
  renderWithProviders(<Picker withWardrobes={withWardrobes} onSave={jest.fn()} />, { client: client(), user: me });
  // Filtering a fixed list proves which pills exist, not their order on screen. Matching the start
  // of the label also accepts one followed by a count, such as "Wardrobes (1)".
  const shown = ['Wardrobes', 'Categories', 'Colors', 'Patterns'].filter(
    (label) => screen.queryAllByText(new RegExp(`^${label}`)).length > 0,
  );
  expect(shown).toEqual(pills);
});

/** A caller that keeps the wardrobe selection by id, as the outfit editors do; its wardrobes may load late. */
function Editor({ wardrobes, initialIds, onIds }: { wardrobes?: WardrobeRecord[]; initialIds: string[]; onIds: (ids: string[]) => void }) {
  // initialIds counts on the first render only; a rerender with the same prop does not undo what
  // the sheet has reported since.
  const [ids, setIds] = useState<string[]>(initialIds);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="caller-ids">{ids.join(',')}</Text>
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <BottomSelector
        showModal={open}
        hideModal={() => setOpen(false)}
        items={[
          { _id: 'a', userId: 'me', wardrobeIds: ['w1'], jsonData: { 'Primary Color': 'Black' } },
          { _id: 'b', userId: 'me', wardrobeIds: ['w2'], jsonData: { 'Primary Color': 'White' } },
          { _id: 'old', userId: 'me', wardrobeIds: ['w2'], noLongerUsed: true } as ItemRecord,
        ]}
        handlePress={() => undefined}
        wardrobes={wardrobes}
        persistStateOnUnmount
        savedOutfitItems={[{ _id: 'old' }]}
        selectedWardrobesFilters={ids}
        setSelectedWardrobesFilters={(next) => {
          // Records the report for the test and then stores it, so the new ids flow back into the
          // sheet and into the caller-ids text.
          onIds(next);
          setIds(next);
        }}
      />
    </>
  );
}

const twoWardrobes: WardrobeRecord[] = [
  { _id: 'w1', name: 'Everyday', userId: 'me' },
  { _id: 'w2', name: 'Work', userId: 'me' },
];

test("the caller's wardrobes are applied when they load after the sheet is drawn, and the selection is reported back", () => {
  const onIds = jest.fn();
  // No wardrobes are given yet, so "w2" cannot filter anything and item a, which is in w1, is
  // still shown.
  const { rerender } = renderWithProviders(<Editor initialIds={['w2', 'gone']} onIds={onIds} />, { client: client(), user: me });
  expect(screen.getByTestId('selector-item-a')).toBeTruthy();
  // Now the wardrobes arrive. The filter on w2 takes effect: a disappears and b stays.
  rerender(<Editor wardrobes={twoWardrobes} initialIds={['w2', 'gone']} onIds={onIds} />);
  expect(screen.queryByTestId('selector-item-a')).not.toBeOnTheScreen();
  expect(screen.getByTestId('selector-item-b')).toBeTruthy();
  // An item no longer used that the outfit already holds stays on offer.
  expect(screen.getByTestId('selector-item-old')).toBeTruthy();
  // Two ids were passed in, but "gone" matches no wardrobe, so the pill counts one.
  expect(screen.getByText('Wardrobes (1)')).toBeTruthy();
  // The id without a wardrobe on offer is dropped from the caller's record.
  expect(onIds).toHaveBeenLastCalledWith(['w2']);
  expect(screen.getByTestId('caller-ids').props.children).toBe('w2');
});

test('with its state kept, a colour chosen stays chosen after closing and reopening', async () => {
  renderWithProviders(<Editor wardrobes={twoWardrobes} initialIds={[]} onIds={jest.fn()} />, { client: client(), user: me });
  fireEvent.press(screen.getByText('Colors'));
  fireEvent.press(await screen.findByText('White'));
  // Several back buttons may be in the tree at once; the last one drawn is pressed.
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  // Item a is black, so its absence shows that the filter on white is in force before the sheet is
  // closed.
  await waitFor(() => expect(screen.queryByTestId('selector-item-a')).not.toBeOnTheScreen());
  // The backdrop calls hideModal, and the caller then passes showModal as false. The sheet leaves
  // the tree, so the colour has to be kept somewhere that outlives it.
  fireEvent.press(screen.getByTestId('bottom-selector-backdrop'));
  expect(screen.queryByTestId('bottom-selector')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('reopen'));
  // No wardrobe id is selected here, so the kept colour alone accounts for a being hidden and b
  // being shown.
  expect(screen.getByText('Colors (1)')).toBeTruthy();
  expect(screen.queryByTestId('selector-item-a')).not.toBeOnTheScreen();
  expect(screen.getByTestId('selector-item-b')).toBeTruthy();
});
