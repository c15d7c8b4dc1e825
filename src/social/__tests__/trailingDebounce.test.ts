/*
 * Checks a debounce that runs once typing has paused for the whole delay, and can be ended early.
 * Each case is a script of steps played on fake time, followed by the expected number of runs and
 * their texts.
 */
import { trailingDebounce } from '../friends/trailingDebounce';

// Fake timers must be in place before the debounce is created, or the waits would not move its
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['type', string] | ['wait', number] | ['end', string];

test.each<[string, Step[], [number, string[]]]>([
  [
    'three keys, a half-second pause, a fourth: one run with all four, 1000 ms after the last',
    [
      ['type', 'e'],
      ['type', 'ev'],
      ['type', 'eve'],
      ['wait', 500],
      ['type', 'evea'],
      ['wait', 999],
    ],
    [0, []],
  ],
  [
    '…and it runs at the 1000th millisecond',
    [
      ['type', 'e'],
      ['type', 'ev'],
      ['type', 'eve'],
      ['wait', 500],
      ['type', 'evea'],
      ['wait', 1000],
    ],
    [1, ['evea']],
  ],
  [
    'pauses longer than the delay run each text',
    [
      ['type', 'a'],
      ['wait', 1000],
      ['type', 'ab'],
      ['wait', 1000],
    ],
    [2, ['a', 'ab']],
  ],
  [
    'ending the edit runs at once and leaves nothing pending',
    [
      ['type', 'gus'],
      ['end', 'gus'],
      ['wait', 5000],
    ],
    [1, ['gus']],
  ],
])('%s', (_name, steps, [count, values]) => {
  const run = jest.fn();
  const debounce = trailingDebounce<string>(1000, run);
  // In the first case "evea" comes at 500 ms, so its run is due at 1500 ms. Waiting 999 ms more
  // reaches 1499 ms and gives no run; 1000 ms gives one.
  for (const [kind, value] of steps) {
    if (kind === 'type') debounce.schedule(value);
    else if (kind === 'end') debounce.flush(value);
    else jest.advanceTimersByTime(value);
  }
  expect(run).toHaveBeenCalledTimes(count);
  expect(run.mock.calls.map(([value]) => value)).toEqual(values);
});
