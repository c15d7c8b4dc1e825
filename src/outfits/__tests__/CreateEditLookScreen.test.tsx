import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import environmentConfig from '../../core/environmentConfig';
import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SDatePickerIcon } from '../../ui/forms/FormPieces';
import { CreateEditLookScreen } from '../CreateEditLookScreen';
import { clientFor, must, signIn, type Requests, type Session } from './outfitBackEnd';

// The look screen through the real client against the local back end. The
// blob upload cannot run here: it answers as the blob module does, a stored
// address or the address of a failed upload.

const mockUploads: string[] = [];
/**
 * Makes the next upload fail; the flag clears itself, so a retry succeeds.
 */
const mockUpload = { failNext: false };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". The configuration is therefore loaded inside the function.
jest.mock('../../data/uploadImageAzure', () => {
  const actual = jest.requireActual('../../data/uploadImageAzure');
  return {
    ...actual,
    uploadImageAzure: async (path: string) => {
      // The path is recorded before the outcome is decided, so a failed upload counts too and
      // raises the number in later addresses.
      mockUploads.push(path);
      const { storageURL } = jest.requireActual('../../core/environmentConfig').default;
      if (mockUpload.failNext) {
        mockUpload.failNext = false;
        return `${storageURL}undefined`;
      }
      return `${storageURL}look-${mockUploads.length}.png`;
    },
  };
});

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(40000);

const Stack = createNativeStackNavigator();
type StoredLook = { _id: string; date?: string | null; notes?: string | null; imageURL?: string | null };

/**
 * Stands for the screen the form leaves to; finding it proves the navigation, and its text shows
 * the parameters passed.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let dana: Session;

/**
 * Starts directly on the look route with the given parameters and returns the list in which the
 * client records its requests.
 */
function renderLook(params: object) {
  const requests: Requests = [];
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator initialRouteName="createEditLook">
        <Stack.Screen name="Wardrobes" component={Probe} />
        <Stack.Screen name="createEditLook" component={CreateEditLookScreen} initialParams={params} />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: clientFor(dana.token, [], requests), user: dana.session },
  );
  return requests;
}

/**
 * Asks the back end directly, past the screen's client, so the results do not come from its cache.
 */
async function looks(): Promise<StoredLook[]> {
  const data = await must<{ looksFindMany: StoredLook[] }>(
    'query ($u: MongoID!) { looksFindMany(filter: { userId: $u }) { _id date notes imageURL } }',
    { u: dana.userId },
    dana.token,
  );
  return data.looksFindMany;
}

const dayShown = () => screen.getByTestId('look-date-text').props.children;
const saveDisabled = () => screen.getByTestId('look-save').props.accessibilityState?.disabled === true;

beforeAll(async () => {
  dana = await signIn('dana');
});

beforeEach(() => alertRecorder.reset());

test('two album photos become two looks, each dated from its photo; a failed upload stops the first until it is changed', async () => {
  // The account may already hold looks; this list lets the test pick out those it created.
  const before = await looks();
  // One photo carries its time in seconds (1714730400) and the other in milliseconds
  // (1714816800000), and both must be read as the right day. Months count from zero, so 4 is May.
  // Ten o'clock UTC falls on the same date in zones from UTC-10 to UTC+13.
  const seconds = String(Date.UTC(2024, 4, 3, 10) / 1000);
  const milliseconds = String(Date.UTC(2024, 4, 4, 10));
  renderLook({
    data: [
      { image: 'file:///photos/first.png', creationDate: seconds },
      { image: 'file:///photos/second.png', modificationDate: milliseconds },
    ],
    lookMediaSource: 'chooseFromAlbum',
  });
  await waitFor(() => expect(dayShown()).toBe('May 3, 2024'));

  mockUpload.failNext = true;
  fireEvent.press(screen.getByTestId('look-save'));
  expect(await screen.findByText('Upload error.')).toBeTruthy();
  // After the failed upload saving stays disabled and no look has been stored; changing the notes
  // below enables it again.
  expect(saveDisabled()).toBe(true);
  expect((await looks()).length).toBe(before.length);

  fireEvent.changeText(screen.getByTestId('look-notes'), 'Market day');
  await waitFor(() => expect(saveDisabled()).toBe(false));
  fireEvent.press(screen.getByTestId('look-save'));
  // The next photo, with its own day and empty notes.
  await waitFor(() => expect(dayShown()).toBe('May 4, 2024'));
  fireEvent.press(screen.getByTestId('look-save'));
  // After the last photo the form leaves for the wardrobes route on tab index 2. The longer
  // timeout covers the upload, the save and the navigation.
  expect((await screen.findByTestId('probe', {}, { timeout: 15000 })).props.children).toContain('"tabIndex":2');

  const created = (await looks()).filter((look) => !before.some((old) => old._id === look._id));
  const { storageURL } = environmentConfig;
  // The addresses start at look-2 because the failed first attempt took number 1; the retry took 2
  // and the second photo 3. This holds while no earlier test in the file uploads anything.
  expect(created.map(({ date, notes, imageURL }) => ({ date, notes: notes ?? '', imageURL }))).toEqual([
    { date: '2024-05-03', notes: 'Market day', imageURL: `${storageURL}look-2.png` },
    { date: '2024-05-04', notes: '', imageURL: `${storageURL}look-3.png` },
  ]);
  // The first photo appears twice, once for the failed attempt and once for the retry.
  expect(mockUploads.slice(-3)).toEqual(['file:///photos/first.png', 'file:///photos/first.png', 'file:///photos/second.png']);
  // Removes the created looks so that later runs start from the same account.
  for (const look of created)
    await must('mutation ($id: MongoID) { lookRemoveOne(filter: { _id: $id }) { recordId } }', { id: look._id }, dana.token);
});

test('a stored look opens on its day; changed notes make the back button ask; Delete removes it for good', async () => {
  // Created through the back end and not the form, so the test starts from a look with a known
  // day, address and notes.
  const created = await must<{ lookCreateOne: { recordId: string } }>(
    'mutation ($u: MongoID!, $i: String!, $d: String, $n: String) { lookCreateOne(record: { userId: $u, imageURL: $i, date: $d, notes: $n }) { recordId } }',
    { u: dana.userId, i: 'https://pictures.example/look.png', d: '2024-01-31', n: 'Dinner' },
    dana.token,
  );
  const lookId = created.lookCreateOne.recordId;
  const requests = renderLook({ lookId });
  await waitFor(() => expect(dayShown()).toBe('January 31, 2024'));
  // Nothing has changed yet, so there is nothing to save.
  expect(saveDisabled()).toBe(true);
  // The day field's calendar glyph is the forms' own picker icon.
  expect(within(screen.getByTestId('look-date')).UNSAFE_getByType(SDatePickerIcon).props.name).toBe('calendar-month-outline');

  fireEvent.changeText(screen.getByTestId('look-notes'), 'Dinner with Bea');
  await waitFor(() => expect(saveDisabled()).toBe(false));
  fireEvent.press(screen.getByTestId('look-back'));
  await waitFor(() => expect(alertRecorder.current()?.buttons.map((button) => button.text)).toContain('Leave without saving'));
  // Cancel keeps the screen open with the edited notes, which lets the test go on to delete from
  // there.
  act(() => alertRecorder.press('Cancel'));

  fireEvent.press(screen.getByTestId('look-delete'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Delete Look'));
  act(() => alertRecorder.press('Yes, Delete'));
  expect((await screen.findByTestId('probe', {}, { timeout: 15000 })).props.children).toContain('"tabIndex":2');
  expect((await looks()).some((look) => look._id === lookId)).toBe(false);
  // The edited notes were never saved, so no update may have been sent on the way to deletion.
  expect(requests.some((request) => request.operationName === 'lookUpdateOne')).toBe(false);
  // Uploads recorded so far are all local files; the stored look's web address was not uploaded
  // again.
  expect(mockUploads.every((path) => path.startsWith('file:'))).toBe(true);
});
