import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createGraphqlClient } from '../../app/graphqlClient';
import type { ItemRecord } from '../../data/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BottomSelector } from '../selector/BottomSelector';
import { togglePicked } from '../selector/selectorRules';

const client = () => createGraphqlClient('http://127.0.0.1:1/graphql', (async () => new Response('{}')) as unknown as typeof fetch);
const me = { user: { _id: 'me' }, token: 't' };
const items: ItemRecord[] = Array.from({ length: 5 }, (_, index) => ({
  _id: `i${index}`,
  userId: 'me',
  wardrobeIds: ['w1'],
  jsonData: { Title: `Item ${index}`, 'Primary Color': 'Black' },
  thumbnail: `https://blob.example/i${index}.png`,
}));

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
  expect(screen.queryByTestId('selector-item-gone')).toBeNull();
  expect(screen.getByTestId('bottom-selector-done')).toBeDisabled();
  fireEvent.press(screen.getByTestId('selector-item-i2'));
  expect(screen.getByTestId('selector-picked-i2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-selector-done'));
  expect(onSave).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('selector-item-i2'));
  expect(screen.queryByTestId('selector-picked-i2')).toBeNull();
  expect(screen.getByTestId('bottom-selector-done')).toBeDisabled();
});

test.each([
  [true, ['Wardrobes', 'Categories', 'Colors', 'Patterns']],
  [false, ['Categories', 'Colors', 'Patterns']],
])('with wardrobes given: %s, the pills are %j', (withWardrobes, pills) => {
  renderWithProviders(<Picker withWardrobes={withWardrobes} onSave={jest.fn()} />, { client: client(), user: me });
  const shown = ['Wardrobes', 'Categories', 'Colors', 'Patterns'].filter((label) => screen.queryAllByText(new RegExp(`^${label}`)).length > 0);
  expect(shown).toEqual(pills);
});
