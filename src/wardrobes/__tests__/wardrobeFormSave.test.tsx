import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alerts';
import { completeAnswer } from '../../testing/completeAnswer';
import type { Request } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/screenHarness';
import { CreateEditWardrobeScreen } from '../CreateEditWardrobeScreen';

type Answers = Record<string, unknown>;

/** A transport answering each operation by name, recording what was sent. */
function byOperation(answers: Answers) {
  const requests: Request[] = [];
  const fetcher = (async (_url: string, init?: { body?: string }) => {
    const request = JSON.parse(init?.body ?? '{}') as Request;
    requests.push(request);
    const answer = answers[request.operationName ?? ''] ?? { data: null };
    // Fields a test does not care about are filled in, as the back end would answer them.
    const body = answer && typeof answer === 'object' && 'data' in answer && (answer as { data: unknown }).data ? { data: completeAnswer((request as { query?: string }).query ?? '', (answer as { data: unknown }).data) } : answer;
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { fetcher, requests };
}

const me = { user: { _id: 'me' }, token: 't' };
const four = Array.from({ length: 4 }, (_, index) => ({ _id: `w${index}`, name: `Wardrobe ${index}`, userId: 'me', originalIndex: index }));

beforeEach(() => alertRecorder.reset());

test('a failed create shows the request error, keeps what she typed and lets her save again', async () => {
  const transport = byOperation({
    wardrobes: { data: { wardrobes: four } },
    wardrobeCreateOne: { errors: [{ message: 'Database is busy' }] },
  });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me });
  await waitFor(() => expect(screen.getByTestId('wardrobe-form')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), 'Trip to Lisbon');
  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));

  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toContain('Database is busy');
  const created = transport.requests.filter((request) => request.operationName === 'wardrobeCreateOne');
  expect(created).toHaveLength(1);
  expect(created[0]!.variables).toMatchObject({ name: 'Trip to Lisbon', userId: 'me', originalIndex: 4, height: 200, userPermissions: 'Private' });
  expect(screen.getByTestId('wardrobe-form-status')).toHaveTextContent('System error. Try again later.');
  expect(screen.getByTestId('wardrobe-form-name').props.value).toBe('Trip to Lisbon');
  expect(screen.queryByTestId('loading-indicator')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));
  await waitFor(() => expect(transport.requests.filter((request) => request.operationName === 'wardrobeCreateOne')).toHaveLength(2));
});

test('a two-letter name is refused without any request', async () => {
  const transport = byOperation({ wardrobes: { data: { wardrobes: [] } } });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me });
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), 'ab');
  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));
  expect(screen.getByText('Minimum 3 characters')).toBeTruthy();
  expect(transport.requests.some((request) => request.operationName === 'wardrobeCreateOne')).toBe(false);
});

test('a failed read of the wardrobe to edit ends the loading and says so', async () => {
  const transport = byOperation({ wardrobes: new TypeError('Network request failed') });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me, params: { wardrobeId: 'w1', wardrobeName: 'Work' } });
  await waitFor(() => expect(screen.getByTestId('wardrobe-form-load-error')).toBeTruthy());
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
});
