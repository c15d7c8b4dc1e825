/*
 * Checks the order in which startUp reports its results and what it does when the stored session
 * is missing, restored or corrupt. The helper passes in recording setters and a replaceable screen
 * loader, and all of them write to one list, so order across the callbacks can be compared.
 * Storage must be filled before the helper is called, because it starts startUp immediately.
 */
import { onBoardedValues } from '../../core/onBoardedValues';
import { documentsDirectory } from '../../platform/documentsDirectory';
import { secureStorage } from '../../platform/secureStorage';
import { splashScreenRecorder } from '../../platform/splashScreen/index.web';
import { startUp } from '../startUp';

function run(loadSignedInScreens: () => Promise<unknown> = () => Promise.resolve()) {
  const calls: string[] = [];
  const setOnBoarded = jest.fn((value) => calls.push(`onBoarded:${String(value)}`));
  const setUser = jest.fn((user) => calls.push(`user:${JSON.stringify(user)}`));
  // The entry is added after the wait, so a loader that rejects leaves no 'screens' in the list.
  const load = jest.fn(async () => {
    await loadSignedInScreens();
    calls.push('screens');
  });
  // The promise is returned unawaited under done; a test has to await it before looking at the
  // calls.
  return { calls, setOnBoarded, setUser, load, done: startUp({ setOnBoarded, setUser, loadSignedInScreens: load }) };
}

// Removes the auth record alone. The onboarding marker is not touched, and the fresh-install test
// runs before the one that writes it.
beforeEach(async () => {
  await secureStorage.removeItem('auth');
});

test('a fresh install: not onboarded, an empty user record, splash hidden', async () => {
  const { calls, done } = run();
  await done;
  expect(calls).toEqual([`onBoarded:${onBoardedValues.NOT_ONBOARDED}`, 'user:{}']);
  expect(splashScreenRecorder.isHidden()).toBe(true);
});

test('a restart with a stored session settles the onboarding flag before the user', async () => {
  const auth = { accessToken: 't', email: 'ann@example.com', user: { _id: 'u1' }, wardrobes: [] };
  await secureStorage.setItem('auth', JSON.stringify(auth));
  await documentsDirectory.write('.onBoardingFinished', '');
  const { calls, setUser, done } = run();
  await done;
  // The flag has to come first: a user set earlier would be matched with the initial not-onboarded
  // value and could bring up the onboarding navigator.
  expect(calls[0]).toBe(`onBoarded:${onBoardedValues.ONBOARDED}`);
  expect(setUser).toHaveBeenCalledWith(auth);
});

test('a restored session has the signed-in screens loaded before its user is set; a failed load still sets it', async () => {
  const auth = { accessToken: 't', email: 'ann@example.com', user: { _id: 'u1' }, wardrobes: [] };
  await secureStorage.setItem('auth', JSON.stringify(auth));
  const loaded = run();
  await loaded.done;
  // The last two entries are compared, which skips the onboarding entry recorded before them.
  expect(loaded.calls.slice(-2)).toEqual(['screens', `user:${JSON.stringify(auth)}`]);
  // The stored record is still in place, so this second run restores the same session with a
  // loader that fails.
  const failed = run(() => Promise.reject(new Error('offline')));
  await failed.done;
  expect(failed.setUser).toHaveBeenCalledWith(auth);
});

test('nobody signed in: the signed-in screens are not loaded at start', async () => {
  const { load, done } = run();
  await done;
  expect(load).not.toHaveBeenCalled();
});

// The first text fails to parse; the other two are valid JSON but a string and an array, not a
// record. All three must end the same way.
test.each([['{not json'], ['"a text"'], ['[1,2]']])(
  'a corrupt stored record %p leaves the user signed out and still hides the splash',
  async (stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await secureStorage.setItem('auth', stored);
    const { setUser, done } = run();
    await done;
    // Unlike a fresh install, which sets an empty record, a corrupt one makes no call at all.
    expect(setUser).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toMatch(/^Error getting initial data: /);
    expect(splashScreenRecorder.isHidden()).toBe(true);
    log.mockRestore();
  },
);
