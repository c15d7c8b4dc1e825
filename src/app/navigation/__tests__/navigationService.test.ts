/*
 * Checks the navigation service and the event bus as plain modules, with no navigator rendered.
 * Hand-built state objects stand for what a container would report, and the telemetry recorder
 * shows which page views follow from them. The tracked route name lives in the service module, so
 * it is reset before each test together with the recorder.
 */
import {
  getActiveRouteName,
  getCurrentRouteName,
  navigate,
  replace,
  resetTrackedRouteName,
  setInitialRouteName,
  setRouteName,
} from '../../../navigation/navigationService';
import { telemetryRecorder } from '../../../platform/telemetry';
import { subscribe, publish } from '../eventBus';

/**
 * Focuses the last name of stackRoutes: with tabIndex 1 and two names the inner index is 1. With
 * tabIndex 0 the active route is Home, whatever the second stack holds.
 */
const tabsState = (tabIndex: number, stackRoutes: string[]) => ({
  index: 0,
  routes: [
    {
      name: 'MyTabs',
      state: {
        index: tabIndex,
        routes: [
          { name: 'StackHome', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name: 'StackWardrobes', state: { index: stackRoutes.length - 1, routes: stackRoutes.map((name) => ({ name })) } },
        ],
      },
    },
  ],
});

/**
 * Keeps page views only, so other kinds of telemetry entries do not disturb the exact comparisons.
 */
const pageViews = () => telemetryRecorder.all().filter((entry) => entry.kind === 'pageView');

beforeEach(() => {
  resetTrackedRouteName();
  telemetryRecorder.reset();
});

describe('getActiveRouteName', () => {
  // A state without an index gives Unknown even when it lists a route; the name is not guessed
  // from the first entry.
  test.each([
    ['no state', undefined, 'Unknown'],
    ['a state without a position', { routes: [{ name: 'Home' }] }, 'Unknown'],
    ['a flat stack', { index: 1, routes: [{ name: 'Login' }, { name: 'SignUp' }] }, 'SignUp'],
    ['nested navigators', tabsState(1, ['Wardrobes', 'Wardrobe', 'EditItem']), 'EditItem'],
    ['the active tab, not the first', tabsState(0, ['Wardrobes', 'Wardrobe']), 'Home'],
  ])('%s', (_, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

describe('page views', () => {
  test('the tracked name starts as "Unknown" and a state without a position sends nothing', () => {
    expect(getCurrentRouteName()).toBe('Unknown');
    setRouteName({ routes: [{ name: 'Home' }] } as never);
    expect(pageViews()).toEqual([]);
  });

  // Five states give three views. The second repeats Wardrobes, and the last changes only the
  // stack of the inactive tab, so the deepest active route is still Home.
  test('one page view per change of the deepest route, typed "MainTab"', () => {
    setRouteName(tabsState(1, ['Wardrobes']) as never);
    setRouteName(tabsState(1, ['Wardrobes']) as never);
    setRouteName(tabsState(1, ['Wardrobes', 'Wardrobe']) as never);
    setRouteName(tabsState(0, ['Wardrobes', 'Wardrobe']) as never);
    setRouteName(tabsState(0, ['Wardrobes']) as never);
    expect(pageViews().map((view) => [view.name, view.properties])).toEqual([
      ['Wardrobes', { pageType: 'MainTab' }],
      ['Wardrobe', { pageType: 'MainTab' }],
      ['Home', { pageType: 'MainTab' }],
    ]);
    expect(getCurrentRouteName()).toBe('Home');
  });

  test('before the container is attached, navigation does nothing and the initial name stays "Unknown"', () => {
    // No container is ever attached in this file, so these calls meet an unready navigator; they
    // have to return quietly and record nothing.
    expect(() => navigate('Wardrobe', { wardrobeId: 'w1' })).not.toThrow();
    expect(() => replace('Wardrobe', { wardrobeId: 'w1' })).not.toThrow();
    setInitialRouteName();
    expect(getCurrentRouteName()).toBe('Unknown');
    expect(pageViews()).toEqual([]);
  });
});

describe('event bus', () => {
  // The first publish reaches three callbacks, the second only two, which makes five entries. The
  // repeated remove must not take out a neighbour, so second and third still answer in order.
  test('callbacks run in subscription order; a removed one is skipped, twice is harmless', () => {
    const calls: string[] = [];
    const first = subscribe('testEvent', (payload) => calls.push(`first ${String(payload)}`));
    subscribe('testEvent', (payload) => calls.push(`second ${String(payload)}`));
    subscribe('testEvent', (payload) => calls.push(`third ${String(payload)}`));
    publish('testEvent', true);
    first.remove();
    first.remove();
    publish('testEvent', false);
    expect(calls).toEqual(['first true', 'second true', 'third true', 'second false', 'third false']);
  });

  test('publishing an event nobody subscribed to does nothing', () => {
    expect(() => publish('nobodyListens', 1)).not.toThrow();
  });
});
