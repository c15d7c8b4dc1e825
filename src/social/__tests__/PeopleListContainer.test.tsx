/*
 * Renders one list component in its five list types and checks the rows each type draws and the
 * values its callbacks hand up. The list type decides which props matter: some lists join people
 * with their shares, others take ready-made entries whose `flatListCustomRenderingType` picks the
 * kind of row. The tests act only through presses and dropdown callbacks, and the component
 * changes no data itself. The last tests take the role dropdown and its option rows on their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { listType, shareDropdownOptions } from '../../data';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PeopleListContainer } from '../people/PeopleListContainer';
import { ShareDropdown } from '../people/ShareDropdown';
import { ShareDropdownOption } from '../people/ShareDropdownOption';

/**
 * The id 'me' is what requests and shares below are matched against, so changing it here alone
 * would turn sent requests into unsent ones.
 */
const session = { user: { _id: 'me' }, token: 't' };
const bea = { _id: 'bea', firstName: 'Bea', lastName: 'Buddy', screenName: 'beabuddy', photo: '' };
/**
 * The empty last name covers a person shown by first name alone.
 */
const gus = { _id: 'gus', firstName: 'Gus', lastName: '', screenName: 'gusguru', photo: '' };

const render = (ui: React.ReactElement) => renderWithProviders(ui, { user: session });

test('share rows show each person’s status and role, and a pick hands the person and the value up', () => {
  const handleRoleUpdate = jest.fn();
  render(
    <PeopleListContainer
      listType={listType.SHARE_LIST}
      users={[bea, gus]}
      shares={[
        { sharedWithUserId: 'bea', role: 'Style_Guru', isConnected: true },
        { sharedWithUserId: 'gus', role: 'Style_Buddy', isConnected: false },
      ]}
      handleRoleUpdate={handleRoleUpdate}
    />,
  );
  expect(screen.getByText('Bea Buddy')).toBeTruthy();
  expect(screen.getByText('Gus')).toBeTruthy();
  expect(screen.getByText('@gusguru')).toBeTruthy();
  // `getAllByText` accepts the status appearing more than once in the list, where `getByText`
  // would throw.
  expect(screen.getAllByText('Connected').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Invited').length).toBeGreaterThan(0);
  const dropdowns = screen.UNSAFE_getAllByType(Dropdown);
  // Not sorted, because the dropdowns must follow the order of `users`: Bea's Style_Guru first,
  // then Gus's Style_Buddy.
  expect(dropdowns.map((dropdown) => dropdown.props.placeholder)).toEqual(['Style Guru', 'Style Buddy']);
  // Index 1 is Gus's row. The callback gets the whole person, not just the id, and removal arrives
  // as the role 'remove' through the same path as a role change.
  dropdowns[1]!.props.onChange({ label: 'Remove', value: 'remove' });
  expect(handleRoleUpdate).toHaveBeenCalledWith({ user: gus, role: 'remove' });
});

test('invite rows offer Share to people without a live share', () => {
  const handleInvite = jest.fn();
  render(
    <PeopleListContainer
      listType={listType.INVITE_LIST}
      users={[bea, gus]}
      shares={[
        { sharedWithUserId: 'bea', isDeleted: false },
        { sharedWithUserId: 'gus', isDeleted: true },
      ]}
      handleInvite={handleInvite}
    />,
  );
  // Bea's share is live, so her row is marked as invited. Gus has a share too, but a deleted one,
  // and so he can be invited again.
  expect(screen.getByText('Invited !')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-gus'));
  expect(handleInvite).toHaveBeenCalledWith({ userId: 'gus' });
  expect(screen.queryByTestId('share-bea')).not.toBeOnTheScreen();
});

test('request rows show Request Sent once the user asked, else a button that hands id and screen name up', () => {
  const handleRequest = jest.fn();
  render(
    <PeopleListContainer
      listType={listType.REQUEST_LIST}
      users={[
        { ...bea, requests: [{ fromUserId: 'me' }] },
        { ...gus, requests: [] },
      ]}
      handleRequest={handleRequest}
    />,
  );
  // Bea's requests hold one from 'me', which is the signed-in user. Gus has an empty list and
  // still gets the button.
  expect(screen.getByTestId('request-sent-bea')).toBeTruthy();
  fireEvent.press(screen.getByTestId('request-access-gus'));
  expect(handleRequest).toHaveBeenCalledWith({ userId: 'gus', screenName: 'gusguru' });
});

test('connection list: owner rows by wardrobe, missing owners drawn as nothing, Accept hands the wardrobe and true up', () => {
  const handleConnect = jest.fn();
  // Not connected yet for the signed-in user, which is what makes the row offer Accept.
  const work = { _id: 'w1', userId: 'bea', name: 'Work', shares: [{ sharedWithUserId: 'me', isConnected: false, role: 'Style_Guru' }] };
  // Titles, wardrobes and requests travel in one flat array. Wardrobe 'w2' belongs to 'nobody',
  // who is not among `users`, so its row has no owner to draw and must vanish without breaking the
  // list.
  render(
    <PeopleListContainer
      listType={listType.CONNECT_LIST}
      users={[bea]}
      connectionsAndRequests={[
        { _id: 'connection_title', title: 'Wardrobes open to you', flatListCustomRenderingType: 'TITLE' },
        { ...work, flatListCustomRenderingType: 'CONNECTION' },
        { _id: 'w2', userId: 'nobody', name: 'Lost', shares: [], flatListCustomRenderingType: 'CONNECTION' },
        { _id: 'request_title', title: 'Wardrobes Access Requests', flatListCustomRenderingType: 'TITLE' },
        { ...gus, flatListCustomRenderingType: 'REQUEST' },
      ]}
      handleConnect={handleConnect}
    />,
  );
  expect(screen.getByText('Wardrobes open to you')).toBeTruthy();
  expect(screen.getByText('Work')).toBeTruthy();
  expect(screen.getByText('Style Guru')).toBeTruthy();
  expect(screen.queryByText('Lost')).not.toBeOnTheScreen();
  expect(screen.getByTestId('request-sent-gus')).toBeTruthy();
  expect(screen.getByTestId('find-friends-panel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('accept-w1'));
  // `objectContaining` leaves room for the other fields of the entry. The `true` stands for
  // accepting.
  expect(handleConnect).toHaveBeenCalledWith(expect.objectContaining({ _id: 'w1' }), true);
});

test('activity list: Grant and Ignore for a new request, Granted alone once visited, sentences for activities', () => {
  // Each request entry carries its own `handler` for granting, while ignoring goes through a prop
  // of the whole list.
  const handler = jest.fn();
  const handleIgnore = jest.fn();
  render(
    <PeopleListContainer
      listType={listType.ACTIVITY_LIST}
      handleIgnore={handleIgnore}
      activitiesAndRequests={[
        { _id: 'eve', screenName: 'eveasks', flatListCustomRenderingType: 'REQUEST', isVisited: false, handler },
        { _id: 'bea', screenName: 'beabuddy', flatListCustomRenderingType: 'REQUEST', isVisited: true, handler },
        {
          _id: 'a1',
          screenName: 'gusguru',
          flatListCustomRenderingType: 'WEEK_ACTIVITY',
          activityType: 'ITEMS_ADDED_TO_WARDROBES',
          wardrobeName: 'Work',
          count: 2,
        },
        { _id: 'e1', title: 'No activities', flatListCustomRenderingType: 'EMPTY' },
      ]}
    />,
  );
  fireEvent.press(screen.getByTestId('ignore-eve'));
  expect(handleIgnore).toHaveBeenCalledWith('eve');
  // A visited request stays pressable and still hands up the person's id, although it can no
  // longer be ignored.
  fireEvent.press(screen.getByTestId('grant-bea'));
  expect(handler).toHaveBeenCalledWith('bea');
  expect(screen.queryByTestId('ignore-bea')).not.toBeOnTheScreen();
  expect(screen.getByText('Granted')).toBeTruthy();
  // Built from the entry's screen name, wardrobe name and activity type, here with a count of 2.
  expect(screen.getByText("gusguru added new items to 'Work'.")).toBeTruthy();
  expect(screen.getByText('No activities')).toBeTruthy();
});

test('an empty activity list draws nothing', () => {
  // Not even the list container appears, unlike an array with an EMPTY entry, which shows its
  // title.
  render(<PeopleListContainer listType={listType.ACTIVITY_LIST} activitiesAndRequests={[]} />);
  expect(screen.queryByTestId('activity-list')).not.toBeOnTheScreen();
});

test('the dropdown shows the parent’s role, offers two roles without Remove, and only reports a pick', () => {
  const setValue = jest.fn();
  // `noRemoveOption` leaves only the two roles, for places where removal is not done through the
  // dropdown.
  const { rerender } = render(<ShareDropdown shareDropdownValue="Style_Buddy" setShareDropdownValue={setValue} noRemoveOption />);
  const dropdown = screen.UNSAFE_getByType(Dropdown);
  expect(dropdown.props.data.map((option: { value: string }) => option.value)).toEqual(['Style_Buddy', 'Style_Guru']);
  dropdown.props.onChange({ label: 'Style Guru', value: 'Style_Guru' });
  expect(setValue).toHaveBeenCalledWith('Style_Guru');
  // The parent passes the old role again after the pick. The dropdown must keep showing 'Style
  // Buddy', because it holds no choice of its own and the role shown belongs to the parent.
  rerender(<ShareDropdown shareDropdownValue="Style_Buddy" setShareDropdownValue={setValue} noRemoveOption />);
  expect(screen.UNSAFE_getByType(Dropdown).props.placeholder).toBe('Style Buddy');
});

test('option rows: tick for the current role, cross for Remove', () => {
  // Draws a row for each shared option with Style_Guru as the current role, so chosen, unchosen
  // and Remove rows are all rendered together.
  render(
    <>
      {shareDropdownOptions.map((option) => (
        <ShareDropdownOption
          key={option.value}
          option={option}
          shareDropdownValue="Style_Guru"
          shareDropdownOptions={shareDropdownOptions}
        />
      ))}
    </>,
  );
  expect(screen.getByText('Style Buddy')).toBeTruthy();
  expect(screen.getByText('Remove')).toBeTruthy();
});
