/*
 * Tests the outfit calendar against the local back end with one outfit worn on day 3 of the
 * current month. The tests share that outfit and depend on their order: the first adds day 20, the
 * refused save leaves both days stored, and the third removes them. The outfit itself is deleted
 * at the end.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BannerMessageContainer } from '../../ui/scaffold/BannerMessageContext';
import { Calendar, type CalendarOutfit } from '../calendar/Calendar';
import { clientFor, createOutfit, itemsByTitle, outfitsOf, removeOutfit, signIn, type Requests, type Session } from './outfitBackEnd';

// Every wait includes a round trip to the local back end, which a loaded machine slows.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

/**
 * Holds the state a parent screen would hold and prints it as text, so tests can read the
 * selection and whether the calendar is open. An unset selection prints as "null".
 */
function Host({ outfit }: { outfit: CalendarOutfit }) {
  const [shown, setShown] = useState(true);
  const [saved, setSaved] = useState<string[] | undefined>(undefined);
  return (
    <BannerMessageContainer>
      <Text testID="saved-days">{JSON.stringify(saved ?? null)}</Text>
      <Text testID="shown">{String(shown)}</Text>
      <Calendar showCalendar={shown} setShowCalendar={setShown} outfit={outfit} savedDates={saved} setSavedDates={setSaved} />
    </BannerMessageContainer>
  );
}

let dana: Session;
let outfitId: string;
/**
 * Builds a local date string: day 3 in March 2025 gives "2025-03-03", the month being raised by
 * one because getMonth counts from zero. The days used here, 3, 20 and 21, exist in every month.
 */
const thisMonth = (day: number) => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

beforeAll(async () => {
  dana = await signIn('dana');
  const items = await itemsByTitle(dana);
  outfitId = await createOutfit(dana, [items.get('Grey hoodie')!, items.get('Dark jeans')!, null, null, null, null], {
    wornDates: [{ date: thisMonth(3) }],
  });
});

beforeEach(() => alertRecorder.reset());

afterAll(async () => {
  await removeOutfit(dana, outfitId);
});

/**
 * Reads the outfit from the back end anew, so assertions see what was stored and not what the
 * screen holds.
 */
const storedOutfit = async () => (await outfitsOf(dana)).find((outfit) => outfit._id === outfitId)!;

/**
 * Operations named in refused fail for this render. The returned array is the one handed to the
 * client, so requests sent after rendering appear in it too.
 */
function render(outfit: CalendarOutfit, refused: string[] = []) {
  const requests: Requests = [];
  renderWithProviders(<Host outfit={outfit} />, { client: clientFor(dana.token, refused, requests), user: dana.session });
  return requests;
}

test('the stored day is the selection; adding a day sends the whole list and says "modified"', async () => {
  const requests = render(await storedOutfit());
  // Waits until the stored day has become the selection; pressing a day earlier could act on an
  // empty one.
  await waitFor(() => expect(screen.getByTestId('saved-days').props.children).toBe(JSON.stringify([thisMonth(3)])));
  fireEvent.press(screen.getByTestId(`calendar-month.day_${thisMonth(20)}`));
  fireEvent.press(screen.getByTestId('calendar-set-date'));
  await waitFor(() => expect(alertRecorder.current()).toBeUndefined());
  expect(await screen.findByText('Wear dates modified successfully!')).toBeTruthy();
  expect(screen.getByTestId('shown').props.children).toBe('false');
  expect(screen.getByTestId('saved-days').props.children).toBe(JSON.stringify([thisMonth(3), thisMonth(20)]));
  expect(requests.find((request) => request.operationName === 'outfitUpdateOne')?.variables).toEqual({
    _id: outfitId,
    wornDates: [{ date: thisMonth(3) }, { date: thisMonth(20) }],
  });
  expect((await storedOutfit()).wornDates).toHaveLength(2);
});

test('a refused save shows the request error, stays open with the marked days and ends saving', async () => {
  // Taken before the refused save, so its number of days can be compared with what is stored
  // afterwards.
  const outfit = await storedOutfit();
  render(outfit, ['outfitUpdateOne']);
  fireEvent.press(await screen.findByTestId(`calendar-month.day_${thisMonth(21)}`));
  fireEvent.press(screen.getByTestId('calendar-set-date'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(screen.queryByTestId('calendar-saving')).not.toBeOnTheScreen();
  expect(screen.getByTestId('shown').props.children).toBe('true');
  expect(screen.getByTestId('calendar-set-date')).toBeEnabled();
  expect((await storedOutfit()).wornDates).toHaveLength(outfit.wornDates?.length ?? 0);
});

test('unmarking every day sends an empty list and says "deleted" for the former days', async () => {
  const outfit = await storedOutfit();
  render(outfit);
  // Before the selection is set the text parses to null, which has no length; the assertion then
  // throws and waitFor tries again. Two days are expected because the first test stored the
  // second.
  await waitFor(() => expect(JSON.parse(screen.getByTestId('saved-days').props.children)).toHaveLength(2));
  fireEvent.press(screen.getByTestId(`calendar-month.day_${thisMonth(3)}`));
  fireEvent.press(screen.getByTestId(`calendar-month.day_${thisMonth(20)}`));
  fireEvent.press(screen.getByTestId('calendar-set-date'));
  expect(await screen.findByText('Wear dates deleted successfully!')).toBeTruthy();
  // An empty list, not a missing one, is what remains stored after the last day is unmarked.
  expect((await storedOutfit()).wornDates).toEqual([]);
});

test('cancel closes without sending anything', async () => {
  const requests = render(await storedOutfit());
  fireEvent.press(await screen.findByTestId('calendar-cancel'));
  expect(screen.getByTestId('shown').props.children).toBe('false');
  expect(requests.some((request) => request.operationName === 'outfitUpdateOne')).toBe(false);
});
