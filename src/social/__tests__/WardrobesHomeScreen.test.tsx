/*
 * Runs the home hook and its view together against the local back end, with simple probes in the
 * three tab slots in place of the real tabs. The wardrobes probe prints its props as JSON and a
 * helper parses them back, so tests can assert on the data handed to a tab. Dana is the signed-in
 * user throughout; Bea and Gus are the friends in her row, and Eve is someone outside it. A small
 * button sets the route parameter that asks for a particular person.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { recordingFetch } from '../../testing/fakeFetch';
import { Typo } from '../../ui/typography/Typo';
import type { WardrobesTabSlotProps } from '../home/tabSlots';
import { useWardrobesHome } from '../home/useWardrobesHome';
import { WardrobesHomeView } from '../home/WardrobesHomeView';
import { clientFor, failing, signIn, type DemoSession } from './socialBackEnd';
import { renderScreen } from './socialHarness';

jest.setTimeout(30000);

/**
 * Reduces the props to plain values before printing. Missing wardrobes become an empty list and a
 * missing user becomes null, so the JSON keeps the same keys while data is still loading.
 */
function WardrobesProbe({ loading, wardrobes, role, connectedUser }: WardrobesTabSlotProps) {
  return (
    <Typo testID="wardrobes-probe">
      {JSON.stringify({ loading, names: (wardrobes ?? []).map((w) => w.name), role, shown: connectedUser?.screenName ?? null })}
    </Typo>
  );
}

const OutfitsProbe = () => <Typo testID="outfits-probe">outfits</Typo>;
const LooksProbe = () => <Typo testID="looks-probe">looks</Typo>;
const probes = { wardrobes: WardrobesProbe, outfits: OutfitsProbe, looks: LooksProbe };

/**
 * Rendered inside the tested screen, so setParams acts on that screen's own route, just as a
 * request arriving through navigation would.
 */
function AskFor({ id }: { id: string }) {
  const navigation = useNavigation<{ setParams: (p: object) => void }>();
  return (
    <Pressable
      testID="ask-for"
      accessibilityRole="button"
      accessibilityLabel="ask"
      onPress={() => navigation.setParams({ activeBadgeUserId: id })}
    />
  );
}

/**
 * Read when HomeUnderTest renders. Assigning it triggers no render, so a test has to set it before
 * calling open.
 */
let askFor = '';
function HomeUnderTest() {
  const home = useWardrobesHome();
  return (
    <>
      <AskFor id={askFor} />
      <WardrobesHomeView {...home} slots={probes} />
    </>
  );
}

let dana: DemoSession;
let eve: DemoSession;
let bea: DemoSession;
let gus: DemoSession;
beforeAll(async () => {
  [dana, eve, bea, gus] = await Promise.all([signIn('dana'), signIn('eve'), signIn('bea'), signIn('gus')]);
});

/**
 * Throws while the wardrobes tab isn't shown, since the probe is then absent.
 */
const probe = () =>
  JSON.parse(String(screen.getByTestId('wardrobes-probe').props.children)) as {
    loading: boolean;
    names: string[];
    role: string;
    shown: string | null;
  };
const open = (fetchImpl?: typeof fetch, params?: object) =>
  renderScreen('Wardrobes', HomeUnderTest, {
    params,
    client: clientFor(dana.token, fetchImpl),
    user: dana.session,
    probes: ['ConnectionScreen'],
  });

test('the row holds the user first, then friends by newest connection; a friend’s wardrobes come with her role', async () => {
  open();
  await waitFor(() => expect(probe().loading).toBe(false));
  await screen.findByTestId('people-badge-' + dana.userId);
  // Bea connected her party wardrobe two days ago, Gus his basics four days ago.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^people-badge-/).map((badge) => badge.props.testID)).toEqual([
      `people-badge-${dana.userId}`,
      `people-badge-${bea.userId}`,
      `people-badge-${gus.userId}`,
    ]),
  );
  // The order of Dana's own wardrobes is left open here, unlike Bea's below, which must match
  // exactly.
  await waitFor(() => expect(probe().names).toEqual(expect.arrayContaining(['Everyday', 'Work', 'Weekend'])));
  expect(probe().role).toBe('Myself');

  // Index 1 is the first friend after the user's own badge, which the order checked above makes
  // Bea.
  fireEvent.press(screen.getAllByTestId(/^people-badge-/)[1]!);
  await waitFor(() => expect(probe().shown).toBe('beabuddy'));
  expect(probe().names).toEqual(["Bea's Closet", "Bea's Party"]);
  expect(probe().role).toBe('Style_Guru');
});

test('Looks gives way to Wardrobes while a friend is shown', async () => {
  // Tab 2 is Looks. With a friend shown it falls back to tab 0, which is why the wardrobes probe
  // appears after the press.
  open(undefined, { tabIndex: 2 });
  expect(await screen.findByTestId('looks-probe')).toBeTruthy();
  await screen.findAllByTestId(/^people-badge-/);
  // The badges can arrive in steps, and index 1 is sure to exist only once all three are there.
  await waitFor(() => expect(screen.getAllByTestId(/^people-badge-/).length).toBe(3));
  fireEvent.press(screen.getAllByTestId(/^people-badge-/)[1]!);
  expect(await screen.findByTestId('wardrobes-probe')).toBeTruthy();
});

test('a requested person missing from the row shows the user’s own badge and opens the connection screen once', async () => {
  askFor = eve.userId;
  // Keeps a handle on the traffic, so the end of the test can wait for it before checking that
  // nothing happened.
  const transport = recordingFetch();
  open(transport.fetcher);
  await waitFor(() => expect(probe().loading).toBe(false));
  await waitFor(() => expect(screen.getAllByTestId(/^people-badge-/).length).toBe(3));
  fireEvent.press(screen.getByTestId('ask-for'));
  expect(await screen.findByTestId('route-probe')).toBeTruthy();
  expect(String(screen.getByTestId('route-probe').props.children)).toContain('ConnectionScreen');
  fireEvent.press(screen.getByTestId('probe-back'));
  await waitFor(() => expect(screen.queryByTestId('route-probe')).not.toBeOnTheScreen());
  // Coming back must leave Dana's own badge selected, not an empty selection for the person who
  // wasn't found.
  expect(screen.getByTestId(`people-badge-${dana.userId}`).props.accessibilityState).toMatchObject({ selected: true });

  // The same request again does not open the connection screen a second time.
  fireEvent.press(screen.getByTestId('ask-for'));
  // An absence check would pass trivially right after the press, so the requests are awaited
  // first.
  await transport.settled();
  expect(screen.queryByTestId('route-probe')).not.toBeOnTheScreen();
  expect(screen.getByTestId(`people-badge-${dana.userId}`).props.accessibilityState).toMatchObject({ selected: true });
});

test('a failed read ends loading', async () => {
  // Loading has to end on failure as well, or the tab would keep waiting for friends' wardrobes
  // that don't come.
  open(failing(['sharedWardrobes']));
  await waitFor(() => expect(probe().loading).toBe(false));
});
