/*
 * Tests the find-friends screen in two settings. The first group uses a fake fetch and fake timers
 * to check when a search is sent and what it contains. The second runs invite and request mode
 * against the local back end in real time, checking rows, banners, alerts and the stored share,
 * and makes single operations fail to see the error path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alerts';
import { createEmailAccount } from '../../testing/localBackEnd';
import { FindFriendsScreen } from '../FindFriendsScreen';
import { clientFor, failing, must, signIn, wardrobeIdByName, type DemoSession } from './socialBackEnd';
import { renderScreen } from './socialHarness';

jest.setTimeout(40000);

/**
 * The parts of a GraphQL request body that the checks read. All are optional, because a request
 * without a body is parsed as an empty object.
 */
type Sent = { operationName?: string; query?: string; variables?: Record<string, unknown> };

/** Answers searches with one person and records every request. */
function searchFetch() {
  // Shared by both returned functions: the fetcher adds to it, and `searches()` filters it afresh
  // at each call, so a later call sees requests sent in between.
  const sent: Sent[] = [];
  const fetcher = (async (_url: string, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    sent.push(body);
    // The wardrobe queries are answered with an empty list under their own operation name, which
    // is also the field they ask for. Other operations get an empty object.
    const data =
      body.operationName === 'searchUsers'
        ? { searchUsers: [{ _id: 'p1', photo: '', firstName: 'Bea', lastName: 'Buddy', screenName: 'beabuddy', requests: [] }] }
        : body.operationName === 'wardrobes' || body.operationName === 'sharedWardrobes'
          ? { [body.operationName]: [] }
          : {};
    return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { fetcher, searches: () => sent.filter((body) => body.operationName === 'searchUsers') };
}

describe('the search field', () => {
  // Fake timers let the test step through the typing pause to the millisecond. They are switched
  // back afterwards because the back end group needs real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The id differs from the "p1" of the found person; a match with the user herself would be left
  // out of the results.
  const session = { user: { _id: 'me' }, token: 't' };
  // Empty parameters mean no wardrobe, which puts the screen in request mode.
  const openRequestMode = (fetcher: typeof fetch) =>
    renderScreen('FindFriends', FindFriendsScreen, { params: {}, client: clientFor('t', fetcher), user: session });

  test('typing three letters, a pause and a fourth sends one search 1000 ms after the last key, the text as a variable only', async () => {
    const { fetcher, searches } = searchFetch();
    openRequestMode(fetcher);
    const field = await screen.findByTestId('find-friends-search');
    fireEvent.changeText(field, 'b');
    fireEvent.changeText(field, 'be');
    fireEvent.changeText(field, 'bea');
    // Half the pause passes, then the fourth key restarts it. Counted from "bea" at 0, the new key
    // falls at 500 and the search is due at 1500: none may be sent at 1499, one at 1500. Without
    // the restart a search would already go out at 1000.
    await act(async () => jest.advanceTimersByTime(500));
    // The quote would break the query if the text were pasted into it, so it shows that the text
    // travels as a variable.
    fireEvent.changeText(field, 'bea"');
    await act(async () => jest.advanceTimersByTime(999));
    expect(searches()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    // The timer has fired, but the request goes out through promises, hence the wait.
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]!.variables).toEqual({ search: 'bea"' });
    expect(searches()[0]!.query).not.toContain('bea');
    expect(await screen.findByText('@beabuddy')).toBeTruthy();
  });

  test('ending the edit searches at once and no second search follows; clearing the field keeps the results', async () => {
    const { fetcher, searches } = searchFetch();
    openRequestMode(fetcher);
    const field = await screen.findByTestId('find-friends-search');
    fireEvent.changeText(field, 'bea');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Three times the typing pause: a timer left over from the typing would have sent a second
    // search by now.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(searches()).toHaveLength(1);
    expect(await screen.findByText('@beabuddy')).toBeTruthy();

    fireEvent.changeText(field, '');
    // 1500 ms is longer than the pause, so the unchanged count shows that an empty field starts no
    // search, and the earlier person stays listed.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('@beabuddy')).toBeTruthy();
  });
});

describe('against the local back end', () => {
  // Dana shares her Everyday wardrobe with Eve (the privacy test counts the
  // people of her Weekend wardrobe, the connection test her Work wardrobe).
  let dana: DemoSession;
  let eve: DemoSession;
  let everyday: string;

  beforeAll(async () => {
    // The two sign-ins do not depend on each other and run together; the wardrobe lookup needs
    // Dana's token and has to follow.
    [dana, eve] = await Promise.all([signIn('dana'), signIn('eve')]);
    everyday = await wardrobeIdByName(dana.token, dana.userId, 'Everyday');
  });
  beforeEach(() => alertRecorder.reset());
  // Removes Eve's role after each test, shared or not, so the next one finds her with a Share
  // button again.
  afterEach(async () => {
    await must(
      'mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
      { w: everyday, u: eve.userId },
      dana.token,
    );
  });

  // The wardrobe id puts the screen in invite mode. A test may pass its own fetch to make an
  // operation fail.
  const openInviteMode = (fetchImpl?: typeof fetch) =>
    renderScreen('FindFriends', FindFriendsScreen, {
      params: { wardrobeId: everyday, wardrobeName: 'Everyday' },
      client: clientFor(dana.token, fetchImpl),
      user: dana.session,
    });

  // Submits the text instead of sitting out the typing pause, which would cost a real second per
  // search here.
  const searchFor = async (text: string) => {
    const field = await screen.findByTestId('find-friends-search');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

  test('sharing with a found person stores the invitation, turns her row to Invited ! and says so', async () => {
    openInviteMode();
    await searchFor('eveasks');
    fireEvent.press(await screen.findByTestId(`share-${eve.userId}`));
    expect(await screen.findByTestId(`invited-${eve.userId}`)).toBeTruthy();
    expect(await screen.findByText('Wardrobe shared with @eveasks !')).toBeTruthy();
    // Reads the shares back as the owner, to prove that the invitation was stored and not just
    // shown.
    const data = await must(
      'query ($u: String!) { wardrobes(userId: $u) { _id shares { sharedWithUserId isDeleted } } }',
      { u: dana.userId },
      dana.token,
    );
    const shares = (data.wardrobes as { _id: string; shares: { sharedWithUserId: string; isDeleted: boolean }[] }[]).find(
      (w) => w._id === everyday,
    )!.shares;
    // A share carries an `isDeleted` flag, so finding Eve's entry is not enough; the entry must
    // also be active.
    expect(shares.find((share) => share.sharedWithUserId === eve.userId)?.isDeleted).toBe(false);
  });

  test('a refused invitation shows the request-error alert, no banner, and keeps Share', async () => {
    openInviteMode(failing(['wardrobeInvite']));
    await searchFor('eveasks');
    fireEvent.press(await screen.findByTestId(`share-${eve.userId}`));
    await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
    // Once loading has ended, the missing banner and the remaining Share button are the final
    // state and not a moment in between.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
    expect(screen.getByTestId(`share-${eve.userId}`)).toBeTruthy();
    expect(screen.queryByText(/Wardrobe shared with/)).not.toBeOnTheScreen();
  });

  // The user is dropped from her own results. That leaves an empty list, which shows the notice
  // instead of a blank screen.
  test('a search whose only match is the user herself finds no one', async () => {
    openInviteMode();
    await searchFor('danademo');
    expect(await screen.findByTestId('no-friends-found')).toBeTruthy();
  });

  test('asking a person already connected shows the alert and sends nothing; a new person is asked and shows Request Sent', async () => {
    renderScreen('FindFriends', FindFriendsScreen, { params: {}, client: clientFor(dana.token), user: dana.session });
    await searchFor('beabuddy');
    // Signing in serves here to learn the person's id, which is part of her button's test id.
    const bea = await signIn('bea');
    fireEvent.press(await screen.findByTestId(`request-access-${bea.userId}`));
    await waitFor(() => expect(alertRecorder.current()?.message).toBe('You are already connected with beabuddy.'));
    alertRecorder.press('Ok');
    // The first screen must go before the second is rendered, or queries could match elements of
    // both.
    screen.unmount();

    // A freshly made account has no connection or earlier request to Gus, so the outcome does not
    // depend on previous runs.
    const account = await createEmailAccount('asker');
    const token = account.payload.token.accessToken;
    // Built by hand in the same shape as the session of the search field tests: a user with an id,
    // and the token beside it.
    const me = { user: { _id: account.payload.user._id as string }, token };
    renderScreen('FindFriends', FindFriendsScreen, { params: {}, client: clientFor(token), user: me });
    await searchFor('gusguru');
    const gus = await signIn('gus');
    fireEvent.press(await screen.findByTestId(`request-access-${gus.userId}`));
    expect(await screen.findByTestId(`request-sent-${gus.userId}`)).toBeTruthy();
    expect(await screen.findByText('Request has been sent')).toBeTruthy();
  });

  // The same failure path in request mode: only sending the request fails, so the search still
  // finds Gus and his button can be pressed.
  test('a refused access request shows the request-error alert, ends loading and keeps the button', async () => {
    const clara = await signIn('clara');
    const gus = await signIn('gus');
    renderScreen('FindFriends', FindFriendsScreen, {
      params: {},
      client: clientFor(clara.token, failing(['sendRoleChangeRequest'])),
      user: clara.session,
    });
    await searchFor('gusguru');
    fireEvent.press(await screen.findByTestId(`request-access-${gus.userId}`));
    await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
    // The button must not turn to "Request Sent" after a failure, so that Clara can ask again.
    expect(screen.getByTestId(`request-access-${gus.userId}`)).toBeTruthy();
    expect(screen.queryByText('Request has been sent')).not.toBeOnTheScreen();
  });
});
