import { screen, waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../../app/graphqlClient';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { images } from '../../ui/constants/images';
import { TabBarIcon } from '../TabBarIcon';
import { countUnseenRequests } from '../unseenRequests';

const visit = '2026-01-10T10:00:00.000Z';

describe('countUnseenRequests', () => {
  test.each([
    ['no requests', undefined, undefined],
    ['none after the visit', [{ createdAt: '2026-01-09T00:00:00.000Z' }, { createdAt: visit }], 0],
    ['two after the visit, ignored ones too', [{ createdAt: '2026-01-11T00:00:00.000Z' }, { createdAt: '2026-01-12T00:00:00.000Z' }, { createdAt: null }], 2],
  ])('%s', (_, requests, expected) => {
    expect(countUnseenRequests(requests, visit)).toBe(expected);
  });
});

function clientAnswering(requests: { createdAt: string }[]) {
  const fetchImpl = jest.fn(async () =>
    new Response(JSON.stringify({ data: { getUserSelf: { _id: 'u1', requests: requests.map((r, i) => ({ _id: `r${i}`, ...r })) } } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    }),
  );
  return createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch);
}

beforeEach(async () => {
  await keyValueStorage.clear();
  await keyValueStorage.setItem('activityScreenVisitDate-u1', visit);
});

test('the Activity icon shows a dot for one unseen request and the count for more; never while focused', async () => {
  const two = [{ createdAt: '2026-01-11T00:00:00.000Z' }, { createdAt: '2026-01-12T00:00:00.000Z' }];
  renderWithProviders(<TabBarIcon name="Activity" focused={false} unfocusedIcon={images.MenuActivity} text="Activity" />, {
    client: clientAnswering(two),
  });
  expect(await screen.findByText('2')).toBeTruthy();
  expect(screen.getByTestId('activity-badge')).toBeTruthy();
  screen.unmount();

  renderWithProviders(<TabBarIcon name="Activity" focused={false} unfocusedIcon={images.MenuActivity} text="Activity" />, {
    client: clientAnswering(two.slice(0, 1)),
  });
  expect(await screen.findByTestId('activity-badge')).toBeTruthy();
  expect(screen.queryByText('1')).toBeNull();
  screen.unmount();

  renderWithProviders(<TabBarIcon name="Activity" focused unfocusedIcon={images.MenuActivity} text="Activity" />, {
    client: clientAnswering(two),
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('activity-badge')).toBeNull();
});

test('other tabs draw their picture and label without a badge', async () => {
  renderWithProviders(<TabBarIcon name="wardrobes" focused unfocusedIcon={images.MenuWardrobe} text="Wardrobes" />, {
    client: clientAnswering([{ createdAt: '2026-01-11T00:00:00.000Z' }]),
  });
  expect(screen.getByText('Wardrobes')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('activity-badge')).toBeNull());
});
