import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Typo } from '../../../ui/typography/Typo';
import { useScreenParams } from '../../../navigation';
import { DiscoverScreen } from '../../DiscoverScreen';
import { clientFor, failing, must, signIn, type DemoSession } from '../../__tests__/socialBackEnd';

jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

function ProfileStub() {
  const params = useScreenParams<'PublicProfile'>();
  return <Typo testID="profile-stub">{JSON.stringify(params?.user)}</Typo>;
}

function renderDiscover(session: DemoSession, fetchImpl?: typeof fetch, initialParams?: Record<string, unknown>) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Discover" component={DiscoverScreen} initialParams={initialParams} />
      <Stack.Screen name="PublicProfile" component={ProfileStub} />
    </Stack.Navigator>,
    { client: clientFor(session.token, fetchImpl), user: session.session },
  );
}

let bea: DemoSession;
let clara: DemoSession;

beforeAll(async () => {
  bea = await signIn('bea');
  clara = await signIn('clara');
});

test('the creator is selected with her public wardrobes and her profile tile, which opens her profile', async () => {
  renderDiscover(bea);
  expect(await screen.findByTestId(`people-badge-${clara.userId}`, {}, { timeout: 15000 })).toBeTruthy();
  expect(await screen.findByText('Capsule Essentials')).toBeTruthy();
  expect(screen.getByText('Evening Edit')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`profile-tile-${clara.userId}`));
  const profile = await screen.findByTestId('profile-stub');
  expect(JSON.parse(String(profile.props.children))).toEqual(
    expect.objectContaining({ _id: clara.userId, name: 'Clara Creator', bookConsultationWebviewUrl: 'https://example.com/book/clara-creates' }),
  );
});

test('a failed read ends loading without owners or wardrobes', async () => {
  renderDiscover(bea, failing(['publicWardrobes']));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), { timeout: 15000 });
  expect(screen.queryByTestId(`people-badge-${clara.userId}`)).toBeNull();
  expect(screen.queryByText('Capsule Essentials')).toBeNull();
});

test('the return point reopens the wardrobe of that owner; its back arrow closes it', async () => {
  const data = await must('query { publicWardrobes { _id name userId } }', {}, bea.token);
  const capsule = (data.publicWardrobes as { _id: string; name: string }[]).find((wardrobe) => wardrobe.name === 'Capsule Essentials')!;
  renderDiscover(bea, undefined, { renderWardrobeId: capsule._id, activeBadgeUserId: clara.userId });
  expect(await screen.findByTestId(`public-wardrobe-${capsule._id}`, {}, { timeout: 15000 })).toBeTruthy();
  // The owner shows her outfits: both tabs are offered.
  expect(screen.getByTestId('public-wardrobe-tab-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('public-wardrobe-back'));
  expect(await screen.findByTestId(`wardrobe-tile-${capsule._id}`)).toBeTruthy();
  expect(screen.queryByTestId(`public-wardrobe-${capsule._id}`)).toBeNull();
});
