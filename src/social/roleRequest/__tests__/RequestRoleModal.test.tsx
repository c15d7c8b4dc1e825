/*
 * Tests the role request card against a transport that answers only when told to, which lets a
 * test act while a request is still under way. Failures are read from the alert recorder, closing
 * from a mocked `hideModal`. The card's position is checked separately as plain arithmetic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../../../app/graphqlClient';
import { alertRecorder } from '../../../platform/alerts';
import type { Request } from '../../../testing/fakeFetch';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { RequestRoleModal, cardTopPercent } from '../RequestRoleModal';

/** A transport whose answers the test releases one by one. */
function heldFetch() {
  // Both lists grow together, one entry per request, so `releases[0]` answers `requests[0]`.
  const requests: Request[] = [];
  const releases: ((body: unknown, status?: number) => void)[] = [];
  const fetcher = ((_url: string, init?: { body?: string }) => {
    requests.push(JSON.parse(init?.body ?? '{}'));
    // The promise stays pending until its release is called, which keeps the card in its sending
    // state.
    return new Promise<Response>((resolve) => {
      releases.push((body, status = 200) =>
        resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })),
      );
    });
  }) as unknown as typeof fetch;
  return { fetcher, requests, releases };
}

const friend = { _id: 'f1', screenName: 'danademo' };

// The recorder is shared by the tests, so an alert left from an earlier one could satisfy a later
// check.
beforeEach(() => alertRecorder.reset());

test('a request on its way is not sent again; a failed one says so and leaves the card open', async () => {
  const transport = heldFetch();
  const hideModal = jest.fn();
  renderWithProviders(<RequestRoleModal showModal hideModal={hideModal} user={friend} />, {
    client: createGraphqlClient('http://127.0.0.1:1/graphql', transport.fetcher),
  });
  expect(screen.getByText('Ask danademo to be her Style Guru')).toBeTruthy();

  // Two presses while no answer has been released: the second must be stopped by the card itself.
  fireEvent.press(screen.getByTestId('request-role-send'));
  fireEvent.press(screen.getByTestId('request-role-send'));
  await waitFor(() => expect(transport.requests).toHaveLength(1));
  expect(transport.requests[0]).toMatchObject({
    operationName: 'sendRoleChangeRequest',
    variables: { targetUserId: 'f1', requestedRole: 'Style_Guru' },
  });

  // Answered with status 200 and an `errors` list, so the failure is GraphQL's rather than the
  // transport's; it must still reach the alert.
  await act(async () => transport.releases[0]!({ errors: [{ message: 'Request refused' }] }));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toContain('Request refused');
  expect(hideModal).not.toHaveBeenCalled();

  // Sent again once the first has ended: this one succeeds and closes the card.
  fireEvent.press(screen.getByTestId('request-role-send'));
  // The second request proves that the failure freed the guard. Its answer is at index 1, as the
  // refused request keeps index 0.
  await waitFor(() => expect(transport.requests).toHaveLength(2));
  await act(async () => transport.releases[1]!({ data: { sendRoleChangeRequest: { recordId: 'r1' } } }));
  await waitFor(() => expect(hideModal).toHaveBeenCalledTimes(1));
});

test('cancel sends nothing', () => {
  const transport = heldFetch();
  const hideModal = jest.fn();
  renderWithProviders(<RequestRoleModal showModal hideModal={hideModal} user={friend} />, {
    client: createGraphqlClient('http://127.0.0.1:1/graphql', transport.fetcher),
  });
  fireEvent.press(screen.getByTestId('request-role-cancel'));
  // Cancelling calls `hideModal` directly in the press, so there is nothing to wait for.
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(transport.requests).toHaveLength(0);
});

// The space left over is halved and rounded: (844 - 400) * 100 / 1688 is about 26.3, so 26. A card
// as high as the screen starts at 0, and one not yet measured at 50.
test.each([
  [400, 844, 26],
  [844, 844, 0],
  [0, 844, 50],
])('a card %i high on a screen %i high sits at %i%%', (card, screenHeight, top) => {
  expect(cardTopPercent(card, screenHeight)).toBe(top);
});
