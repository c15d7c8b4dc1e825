/*
 * Runs the create and edit wardrobe screen against a fake transport that answers by operation name
 * and keeps the requests sent. The tests wait for the first read to finish, type into the form,
 * press save and then look at the requests, the status line, the alert recorder and the route
 * reached. They cover refused names, server and network failures, the follow-up that adds an item
 * to the new wardrobe, and refused cover pictures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alerts';
import { photoPickerRecorder } from '../../platform/imagePicker';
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
    // Recorded before the answer is chosen, so a request that ends in an error is counted too.
    requests.push(request);
    // An operation the test did not list gets null data, so each test names just the ones it
    // depends on.
    const answer = answers[request.operationName ?? ''] ?? { data: null };
    // Fields a test does not care about are filled in, as the back end would answer them.
    const body =
      answer && typeof answer === 'object' && 'data' in answer && (answer as { data: unknown }).data
        ? { data: completeAnswer((request as { query?: string }).query ?? '', (answer as { data: unknown }).data) }
        : answer;
    // An Error given as the answer makes the fetch itself reject, like a lost connection. An
    // object with errors is instead returned with status 200, the way a GraphQL server reports a
    // refusal.
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { fetcher, requests };
}

const me = { user: { _id: 'me' }, token: 't' };
/**
 * Ids w0 to w3 with indexes 0 to 3, so the next wardrobe is expected at originalIndex 4.
 */
const four = Array.from({ length: 4 }, (_, index) => ({ _id: `w${index}`, name: `Wardrobe ${index}`, userId: 'me', originalIndex: index }));

// The recorders are shared by the tests in this file, and several assert that no alert is present,
// so leftovers would make them fail.
beforeEach(() => {
  alertRecorder.reset();
  photoPickerRecorder.reset();
});

test('a failed create shows the request error, keeps what she typed and lets her save again', async () => {
  const transport = byOperation({
    wardrobes: { data: { wardrobes: four } },
    wardrobeCreateOne: { errors: [{ message: 'Database is busy' }] },
  });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me });
  await waitFor(() => expect(screen.getByTestId('wardrobe-form')).toBeTruthy());
  // The form is already mounted while the wardrobes are loading. The test waits for the end of
  // that read because the index of the new wardrobe depends on how many there are.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), 'Trip to Lisbon');
  // The async act lets the promises started by the press settle before the assertions run.
  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));

  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toContain('Database is busy');
  const created = transport.requests.filter((request) => request.operationName === 'wardrobeCreateOne');
  expect(created).toHaveLength(1);
  expect(created[0]!.variables).toMatchObject({
    name: 'Trip to Lisbon',
    userId: 'me',
    originalIndex: 4,
    height: 200,
    userPermissions: 'Private',
  });
  expect(screen.getByTestId('wardrobe-form-status')).toHaveTextContent('System error. Try again later.');
  expect(screen.getByTestId('wardrobe-form-name').props.value).toBe('Trip to Lisbon');
  expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();

  // The second press must send another create, which brings the total to two. It would stay at one
  // if the failure had left the form locked as still saving.
  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));
  await waitFor(() => expect(transport.requests.filter((request) => request.operationName === 'wardrobeCreateOne')).toHaveLength(2));
});

// The minimum applies to the trimmed name: '  ab  ' is six characters as typed but counts as two,
// and three spaces count as none.
test.each([
  ['a two-letter name', 'ab'],
  ['a name of three spaces', '   '],
  ['two letters between spaces', '  ab  '],
])('%s is refused without any request', async (_case, typed) => {
  const transport = byOperation({ wardrobes: { data: { wardrobes: [] } } });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me });
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));
  expect(screen.getByText('Minimum 3 characters')).toBeTruthy();
  // Looks for the create operation by name, because the read of the wardrobes is sent in any case.
  expect(transport.requests.some((request) => request.operationName === 'wardrobeCreateOne')).toBe(false);
});

test('the name field stops at the stored length, and the name is sent trimmed', async () => {
  // The create is answered with an error so that the test can stop at the request, without
  // following a successful save to another screen.
  const transport = byOperation({ wardrobes: { data: { wardrobes: [] } }, wardrobeCreateOne: { errors: [{ message: 'stop here' }] } });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me });
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(screen.getByTestId('wardrobe-form-name').props.maxLength).toBe(100);
  expect(screen.getByTestId('wardrobe-form-description').props.maxLength).toBe(2000);
  fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), '  Trip to Lisbon ');
  await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));
  await waitFor(() => expect(transport.requests.filter((request) => request.operationName === 'wardrobeCreateOne')).toHaveLength(1));
  expect(transport.requests.find((request) => request.operationName === 'wardrobeCreateOne')!.variables).toMatchObject({
    name: 'Trip to Lisbon',
  });
});

test('a failed read of the wardrobe to edit ends the loading and says so', async () => {
  // The wardrobeId in the params puts the screen in edit mode, and the rejected read must still
  // end the loading state.
  const transport = byOperation({ wardrobes: new TypeError('Network request failed') });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me, params: { wardrobeId: 'w1', wardrobeName: 'Work' } });
  await waitFor(() => expect(screen.getByTestId('wardrobe-form-load-error')).toBeTruthy());
  expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
});

describe('a new wardrobe made for an item from the add-to-wardrobe sheet', () => {
  const item = { _id: 'i1', userId: 'me', wardrobeIds: ['w0'], jsonData: { Title: 'Blue shirt' } };
  // The item sits in w0 already, and the source route tells the screen where to go once the save
  // is done.
  const params = { createItemProps: { item, isPublic: false, fromWardrobeId: 'w0' }, quickActionSourceRoute: 'Wardrobe' };

  test.each([
    [
      'stored: the wardrobe screen is told the new name',
      { data: { addItemToWardrobe: { recordId: 'i1' } } },
      { createdWardrobeName: 'Trip to Lisbon' },
    ],
    ['refused: the alert says so and no name is handed back', { errors: [{ message: 'Item is locked' }] }, {}],
  ])('the add %s', async (_name, addAnswer, expectedParams) => {
    // The create answers with the id 'new-w', and the add that follows must carry that id. This
    // shows that the second request waits for the result of the first.
    const transport = byOperation({
      wardrobes: { data: { wardrobes: four } },
      wardrobeCreateOne: { data: { wardrobeCreateOne: { recordId: 'new-w' } } },
      addItemToWardrobe: addAnswer,
    });
    renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me, params, probes: ['Wardrobe', 'Wardrobes'] });
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), 'Trip to Lisbon');
    await act(async () => fireEvent.press(screen.getByTestId('wardrobe-form-save')));

    await waitFor(() => expect(screen.getByTestId('route-probe')).toHaveTextContent(/^Wardrobe focused/));
    const added = transport.requests.filter((request) => request.operationName === 'addItemToWardrobe');
    expect(added.map((request) => request.variables)).toEqual([{ itemId: 'i1', wardrobeId: 'new-w' }]);
    // The probe's text is the route name, the word "focused" and then the params as JSON. With the
    // prefix cut off, a refused add must leave an empty object, so the wardrobe screen gets no new
    // name.
    expect(JSON.parse(screen.getByTestId('route-probe').props.children.replace(/^Wardrobe focused /, ''))).toEqual(expectedParams);
    // The wardrobe itself was created in both cases, so the screen moves on either way; only the
    // refused add raises an alert.
    if ('errors' in addAnswer) {
      expect(alertRecorder.current()?.title).toBe('Error');
      expect(alertRecorder.current()?.message).toContain('Item is locked');
    } else expect(alertRecorder.current()).toBeUndefined();
  });
});

// Each record breaks one rule. The first is tiny but cannot be decoded. The second decodes and its
// 3,000,000 bytes are under 10 MB, but its sides of 5000 pixels exceed 4096.
test.each([
  [
    'a file that is not a picture',
    { path: 'blob:notes', filename: 'notes.png', size: 40, decodable: false },
    'This file is not a picture: choose a photo.',
  ],
  [
    'a picture over the limits',
    { path: 'blob:huge', width: 5000, height: 5000, size: 3_000_000, decodable: true },
    'This picture is too large: at most 10 MB and 4096 x 4096 pixels.',
  ],
])('%s picked as the cover is said in the status line and not shown; the form stays', async (_case, record, message) => {
  const transport = byOperation({ wardrobes: { data: { wardrobes: [] } } });
  renderScreen(CreateEditWardrobeScreen, { fetcher: transport.fetcher, user: me });
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  fireEvent.changeText(screen.getByTestId('wardrobe-form-name'), 'Trip to Lisbon');
  // Queued before the sheet opens, so the answer is ready whenever the picker is called.
  photoPickerRecorder.answerNext(record);
  fireEvent.press(screen.getByTestId('wardrobe-form-cover'));
  expect(await screen.findByText('Choose from Album')).toBeTruthy();
  // The sheet takes no choice while it is still sliding in.
  await waitFor(() => {
    // Presses again on each retry until the picker has been called once. Without the check, later
    // retries would open the picker a second time.
    if (photoPickerRecorder.calls().length === 0) fireEvent.press(screen.getByText('Choose from Album'));
    expect(screen.getByTestId('wardrobe-form-status')).toHaveTextContent(message);
  });
  expect(screen.queryByTestId('wardrobe-form-cover-image')).not.toBeOnTheScreen();
  expect(screen.getByTestId('wardrobe-form-name').props.value).toBe('Trip to Lisbon');
  expect(alertRecorder.current()).toBeUndefined();
});
