import { act } from '@testing-library/react-native';

// Taken before a test can install fake timers, so settling never waits on a faked clock.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
/** One turn: timers already set for now (they fire before a later one of 0 ms), then the I/O and checks after them. */
const turn = () => new Promise<void>((resolve) => realSetTimeout(() => realSetImmediate(() => resolve()), 0));

/** Lets what the last event set off run before a test checks that something did not
 * happen (nothing was sent, nothing shows): promise callbacks, timers already due and
 * the renders they cause, over a few turns of the event loop, within act. No clock time
 * passes for it: a timer set for later is not waited for (fake timers move those). */
export async function settle(turns = 5): Promise<void> {
  for (let index = 0; index < turns; index += 1) await act(turn);
}
