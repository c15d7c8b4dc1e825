/*
 * Checks the invitation modal with the device's ways out replaced by mocks and the back end by a
 * fetch that records what it is sent. A press therefore leaves two traces: a statistic among the
 * recorded request bodies and a call on one of the mocks. The last group needs no rendering and
 * checks the link builders on their own, with text that would break an unencoded address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../../app/graphqlClient';
import { copyText } from '../../platform/clipboard';
import { openURL } from '../../platform/linking';
import { shareByMail } from '../../platform/mailShare';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { urls } from '../../ui/constants/urls';
import { textInviteURL, whatsAppInviteURL } from '../inviteLinks';
import { InviteModal } from '../InviteModal';

// Jest lifts these calls above the imports, so the modal gets the mocks too. They resolve to true,
// as if the device had opened or copied the target.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../platform/mailShare', () => ({ shareByMail: jest.fn(async () => true) }));

/**
 * Must equal the modal's own text to the letter, because the expected links are built from it.
 */
const message = 'I want to open my wardrobe to you!\nPlease join Vestaly so that we can share style ideas!';

/**
 * `channelsSent` reads the recorded bodies when called, not when `setup` returns, so it can be
 * polled inside `waitFor`.
 */
function setup(showModal = true) {
  const sent: unknown[] = [];
  const fetchImpl = jest.fn(async (_: unknown, init: { body: string }) => {
    sent.push(JSON.parse(init.body));
    return new Response(JSON.stringify({ data: { inviteFriendUpdateStats: { recordId: 'r' } } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  const hideModal = jest.fn();
  const client = createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch);
  const utils = renderWithProviders(<InviteModal showModal={showModal} hideModal={hideModal} />, { client });
  const channelsSent = () => sent.map((body) => (body as { variables: { inviteChannel: string } }).variables.inviteChannel);
  return { ...utils, hideModal, channelsSent };
}

// Clears the recorded calls but keeps the implementations. Without it the call numbers 1 and 2
// checked below would depend on the tests run before.
beforeEach(() => jest.clearAllMocks());

test('each channel records its statistic first, then opens its way out, and the modal stays open', async () => {
  const { hideModal, channelsSent } = setup();
  fireEvent.press(screen.getByTestId('invite-whatsapp'));
  fireEvent.press(screen.getByTestId('invite-text'));
  fireEvent.press(screen.getByTestId('invite-email'));
  // Comparing the whole list proves one statistic per press, in the order pressed.
  await waitFor(() => expect(channelsSent()).toEqual(['WhatsApp', 'Text', 'Mail']));
  expect(openURL).toHaveBeenNthCalledWith(1, whatsAppInviteURL(message, urls.firebaseInstallLink));
  expect(openURL).toHaveBeenNthCalledWith(2, textInviteURL(message, urls.firebaseInstallLink, false));
  // `[\s\S]*` also crosses line breaks, which a plain dot would not, and the end of the pattern
  // demands a blank line before the link.
  expect(shareByMail).toHaveBeenCalledWith({
    subject: 'This made me think of you!',
    body: expect.stringMatching(/^I use this new app to digitize my wardrobe[\s\S]*advice!\n\nhttps:\/\//),
  });
  expect(hideModal).not.toHaveBeenCalled();
  expect(screen.getByTestId('invite-copy-link')).toBeTruthy();
});

test('copying the link puts the bare link on the clipboard and shows "Link is copied" inside the modal', async () => {
  const { channelsSent } = setup();
  // The async `act` lets the promise from the clipboard mock settle and the resulting state be
  // drawn.
  await act(async () => fireEvent.press(screen.getByTestId('invite-copy-link')));
  expect(copyText).toHaveBeenCalledWith(urls.firebaseInstallLink);
  expect(await screen.findByText('Link is copied')).toBeTruthy();
  await waitFor(() => expect(channelsSent()).toEqual(['Clipboard']));
});

test('the close button hides it; hidden, nothing of it is drawn', () => {
  const { hideModal } = setup();
  fireEvent.press(screen.getByTestId('invite-close'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  // Takes the visible modal away first, so the second render starts without it.
  screen.unmount();
  setup(false);
  expect(screen.queryByTestId('invite-copy-link')).not.toBeOnTheScreen();
});

describe('invitation links', () => {
  // Raw, `&` would start another parameter, `#` would cut the text off as a fragment and `%` would
  // be read as an escape.
  const tricky = 'Wardrobe & friends? #1 100% yes';
  test.each([
    ['messaging app', whatsAppInviteURL(tricky, 'https://x.test/a?b=c'), 'whatsapp://send?text='],
    ['text message on Android', textInviteURL(tricky, 'https://x.test/a?b=c', false), 'sms:?body='],
    ['text message on iOS', textInviteURL(tricky, 'https://x.test/a?b=c', true), 'sms:&body='],
  ])('the %s address carries the whole text percent-encoded', (_, url, prefix) => {
    expect(url.startsWith(prefix)).toBe(true);
    // The prefix has its own `?` or `&`, so it is cut off before looking for raw ones. In the
    // rest, '& friends?' must read '%26%20friends%3F'.
    const body = url.slice(prefix.length);
    expect(body).not.toMatch(/[\s&#?]/);
    expect(decodeURIComponent(body)).toBe(`${tricky}\n\nhttps://x.test/a?b=c`);
  });
});
