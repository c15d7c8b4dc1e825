/*
 * Raises the alert functions and checks what they show, what their promises answer and which
 * callbacks they run, then does the same for the error handler built by `onErrorOption`. An alert
 * raised by a call is left in `alertRecorder`, where a test reads it, presses a button by its
 * label or dismisses it. That recorder and the mocked platform flag are the shared state, and both
 * are set back before each test. Where an answer matters, the order is raise, press or dismiss,
 * then await: the promise resolves from a button or dismiss callback, so awaiting it first would
 * hang.
 */
import { localization } from '../../../core/localization';
import { alertRecorder } from '../../../platform/alerts';
import { settle } from '../../../testing/settle';
import {
  alertBeforeNavigation,
  alertExplainRoles,
  alertLessThan2Garments,
  alertPreventOutfitCreation,
  alertPreventOutfitCreationNoPermissions,
  alertPreventOutfitCreationNotEnoughItems,
  alertPreventRequestSentMultipleTimes,
  alertPreventWardrobeCreation,
  alertPreventWardrobeCreationNoPermissions,
  alertQuitWithoutSaving,
  alertRemoveShare,
  alertWarnWardrobePermissionClosing,
  alreadyAddedToThisWardrobe,
  serviceTemporarilyUnavailable,
} from '../alerts';
import { onErrorOption } from '../onErrorOption';

/**
 * The `mock` prefix is required: babel-jest lifts `jest.mock` above the imports and rejects a
 * factory that refers to outer variables without it.
 */
let mockIsIOS = false;
jest.mock('../../../core/platformFlags', () => ({
  // A getter, because the factory runs while the imports load, before this variable has its value.
  // `raiseOneText` reads `isIOS` on each call, so a test can switch platform just by assigning
  // `mockIsIOS`.
  get isIOS() {
    return mockIsIOS;
  },
  // Derived from the same variable, so exactly one of the two platform flags is true at a time.
  get isAndroid() {
    return !mockIsIOS;
  },
  isDev: false,
}));

/**
 * Reduces the open alert to plain data that `toEqual` can compare, leaving out the callbacks. A
 * button becomes label and style in one string, such as 'Save|destructive', and a missing
 * `cancelable` counts as false. With no alert open it throws, so a function that raised nothing
 * fails with a clear message.
 */
const shown = () => {
  const alert = alertRecorder.current();
  if (!alert) throw new Error('no alert shown');
  return {
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((b) => `${b.text}|${b.style}`),
    cancelable: Boolean(alert.options.cancelable),
  };
};

// The text tests leave their alert open, and the iOS test leaves the flag on true. Without this
// reset either would leak into the next test.
beforeEach(() => {
  alertRecorder.reset();
  mockIsIOS = false;
});

/**
 * Tests the form of the ending, not the address itself. Because of the `$`, any words after the
 * address would make the match fail.
 */
const support = /contact us at \S+@\S+$/;

// Apart from the iOS cases at the end, these run with the Android flag, so alerts of a single text
// are expected with an empty title and the text as message.
describe('alert texts and buttons', () => {
  // A row holds the test name, a function that raises the alert, and the full expected picture.
  // The calls are wrapped in functions so that they run inside the test, after the reset. `void`
  // drops a promise that never settles here, since no button is pressed. `cancelable` is true just
  // for alerts given a dismiss outcome; the two that offer to leave without saving pass false.
  it.each([
    [
      'alertQuitWithoutSaving',
      () => alertQuitWithoutSaving({}),
      {
        title: 'Unsaved changes',
        message: 'You have unsaved changes. What do you want to do?',
        buttons: ['Save|destructive', 'Leave without saving|default', 'Cancel|cancel'],
        cancelable: false,
      },
    ],
    [
      'alertLessThan2Garments',
      () => alertLessThan2Garments({}),
      {
        title: 'An outfit has to have at least 2 items.',
        message: '',
        buttons: ['Continue editing|default', 'Leave without saving|destructive'],
        cancelable: false,
      },
    ],
    [
      'alertBeforeNavigation',
      () => void alertBeforeNavigation(),
      {
        title: 'Unsaved changes',
        message: 'Would you like to leave this screen and discard current changes?',
        buttons: ['Accept|default', 'Cancel|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertRemoveShare with both names',
      () => void alertRemoveShare({ onRemove: jest.fn(), firstName: 'Ann', lastName: 'Lee' }),
      {
        title: 'Remove Ann Lee',
        message: 'Removing a person from a wardrobe means that they no longer can see items in this wardrobe.',
        buttons: ['Remove|destructive', 'Cancel|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertExplainRoles',
      () => alertExplainRoles(),
      {
        title: 'Explaining Roles',
        message:
          '\nStyle Buddy\nStyle Buddy can use items in your wardrobe to create outfits for themselves.\n\nStyle Guru\nStyle Guru can create wardrobes and outfits for you.',
        buttons: ['Ok|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertWarnWardrobePermissionClosing, one friend',
      () => void alertWarnWardrobePermissionClosing({ nbFriends: 1 }),
      {
        title: 'Warning',
        message: "This wardrobe is open to 1 friend. Making it private will remove friends' access. Do you want to proceed?",
        buttons: ['Ok|destructive', 'Cancel|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertWarnWardrobePermissionClosing, three friends',
      () => void alertWarnWardrobePermissionClosing({ nbFriends: 3 }),
      {
        title: 'Warning',
        message: "This wardrobe is open to 3 friends. Making it private will remove friends' access. Do you want to proceed?",
        buttons: ['Ok|destructive', 'Cancel|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertPreventWardrobeCreationNoPermissions',
      () => void alertPreventWardrobeCreationNoPermissions(),
      {
        title: '',
        message: 'You need Style Guru permissions to create wardrobes.',
        buttons: ['Request Style Guru Access|cancel', 'Cancel|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertPreventRequestSentMultipleTimes',
      () => alertPreventRequestSentMultipleTimes('annie'),
      { title: '', message: 'You are already connected with annie.', buttons: ['Ok|cancel'], cancelable: true },
    ],
    [
      'alertPreventOutfitCreationNoPermissions',
      () => void alertPreventOutfitCreationNoPermissions(),
      {
        title: '',
        message: 'You need Style Guru permissions to suggest outfits.',
        buttons: ['Request Style Guru Access|default', 'Cancel|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertPreventOutfitCreationNotEnoughItems for a friend',
      () => void alertPreventOutfitCreationNotEnoughItems(true),
      {
        title: '',
        message: 'Your friend has no items in her wardrobe. Add items for her before creating outfits.',
        buttons: ['Ok|cancel'],
        cancelable: true,
      },
    ],
    [
      'alertPreventOutfitCreationNotEnoughItems for oneself',
      () => void alertPreventOutfitCreationNotEnoughItems(false),
      {
        title: '',
        message: 'Please add items to your wardrobe before you can create your outfits.',
        buttons: ['Ok|cancel'],
        cancelable: true,
      },
    ],
    [
      'alreadyAddedToThisWardrobe',
      () => alreadyAddedToThisWardrobe(),
      { title: '', message: 'This item is already in this wardrobe', buttons: ['Ok|default'], cancelable: true },
    ],
  ])('%s', (_name, raise, expected) => {
    // No await is needed before reading: a promise executor runs synchronously, so the alert is
    // already up when the call returns.
    raise();
    // Compares the whole object, so the order of the buttons and their styles are fixed along with
    // the texts.
    expect(shown()).toEqual(expected);
  });

  // Follows `removeShareTitle`: parts are trimmed, empty ones dropped, the rest joined by one
  // space. ' Ann ' and 'Lee ' become 'Ann' and 'Lee', giving 'Remove Ann Lee'. An empty first name
  // has to be dropped before joining, or 'Remove' and 'Lee' would end up two spaces apart.
  it.each([
    ['an empty first name', { firstName: '', lastName: 'Lee' }, 'Remove Lee'],
    ['no names', {}, 'Remove'],
    ['names with spaces around them', { firstName: ' Ann ', lastName: 'Lee ' }, 'Remove Ann Lee'],
  ])('alertRemoveShare with %s joins the words with single spaces', (_case, names, title) => {
    // With no names in the row, the spread adds nothing and both names stay undefined, which the
    // title treats like empty strings.
    void alertRemoveShare({ onRemove: jest.fn(), ...names });
    expect(shown().title).toBe(title);
  });

  it('serviceTemporarilyUnavailable ends with the support address', () => {
    void serviceTemporarilyUnavailable();
    // Only the beginning and the end of the message are checked, so the words between them can
    // change freely.
    expect(shown().message).toMatch(/^Our service is temporarily down, please try again in about 10 minutes/);
    expect(shown().message).toMatch(support);
    expect(shown().buttons).toEqual(['Ok|default']);
  });

  // One row returns nothing and the other a promise, but both go through `raiseOneText`, the place
  // where the platform decides which slot gets the text.
  it.each([
    ['alreadyAddedToThisWardrobe', () => alreadyAddedToThisWardrobe(), 'This item is already in this wardrobe'],
    [
      'alertPreventOutfitCreationNoPermissions',
      () => void alertPreventOutfitCreationNoPermissions(),
      'You need Style Guru permissions to suggest outfits.',
    ],
  ])('on iOS %s shows its text as the title with an empty message', (_name, raise, text) => {
    // Has to be set before `raise`, since the flag is read while the alert is being built.
    mockIsIOS = true;
    raise();
    expect([shown().title, shown().message]).toEqual([text, '']);
  });
});

describe('alert answers', () => {
  // Name, raising function, way of closing, button label and expected answer. The label is null
  // for a dismissal, and the answer is `unknown` because some functions answer a boolean and
  // others an object.
  type Case = [string, () => Promise<unknown>, 'press' | 'dismiss', string | null, unknown];
  // The answers differ in shape, and callers rely on that. Cancelling the wardrobe question gives
  // plain false, while cancelling the outfit one gives an object with `accepted: false`. The
  // not-enough-items alert has a single button, so a refusal can only come from dismissing it. The
  // outage notice answers true either way. A rejected removal answers false instead of rejecting.
  const cases: Case[] = [
    ['alertBeforeNavigation', alertBeforeNavigation, 'press', 'Accept', true],
    ['alertBeforeNavigation', alertBeforeNavigation, 'press', 'Cancel', false],
    ['alertBeforeNavigation', alertBeforeNavigation, 'dismiss', null, false],
    ['alertWarnWardrobePermissionClosing', () => alertWarnWardrobePermissionClosing({ nbFriends: 2 }), 'press', 'Ok', true],
    ['alertWarnWardrobePermissionClosing', () => alertWarnWardrobePermissionClosing({ nbFriends: 2 }), 'press', 'Cancel', false],
    ['alertWarnWardrobePermissionClosing', () => alertWarnWardrobePermissionClosing({ nbFriends: 2 }), 'dismiss', null, false],
    ['alertRemoveShare', () => alertRemoveShare({ onRemove: () => Promise.resolve() }), 'press', 'Remove', true],
    ['alertRemoveShare', () => alertRemoveShare({ onRemove: () => Promise.resolve() }), 'press', 'Cancel', false],
    ['alertRemoveShare', () => alertRemoveShare({ onRemove: () => Promise.resolve() }), 'dismiss', null, false],
    [
      'alertRemoveShare (removal fails)',
      () => alertRemoveShare({ onRemove: () => Promise.reject(new Error('x')) }),
      'press',
      'Remove',
      false,
    ],
    [
      'alertPreventWardrobeCreationNoPermissions',
      alertPreventWardrobeCreationNoPermissions,
      'press',
      'Request Style Guru Access',
      { type: 'alertPreventWardrobeCreationNoPermissions', accepted: true },
    ],
    ['alertPreventWardrobeCreationNoPermissions', alertPreventWardrobeCreationNoPermissions, 'press', 'Cancel', false],
    ['alertPreventWardrobeCreationNoPermissions', alertPreventWardrobeCreationNoPermissions, 'dismiss', null, false],
    [
      'alertPreventOutfitCreationNoPermissions',
      alertPreventOutfitCreationNoPermissions,
      'press',
      'Request Style Guru Access',
      { type: 'alertPreventOutfitCreationNoPermissions', accepted: true },
    ],
    [
      'alertPreventOutfitCreationNoPermissions',
      alertPreventOutfitCreationNoPermissions,
      'press',
      'Cancel',
      { type: 'alertPreventOutfitCreationNoPermissions', accepted: false },
    ],
    [
      'alertPreventOutfitCreationNoPermissions',
      alertPreventOutfitCreationNoPermissions,
      'dismiss',
      null,
      { type: 'alertPreventOutfitCreationNoPermissions', accepted: false },
    ],
    [
      'alertPreventOutfitCreationNotEnoughItems',
      () => alertPreventOutfitCreationNotEnoughItems(false),
      'press',
      'Ok',
      { type: 'alertPreventOutfitCreationNotEnoughItems', accepted: true },
    ],
    [
      'alertPreventOutfitCreationNotEnoughItems',
      () => alertPreventOutfitCreationNotEnoughItems(false),
      'dismiss',
      null,
      { type: 'alertPreventOutfitCreationNotEnoughItems', accepted: false },
    ],
    ['serviceTemporarilyUnavailable', serviceTemporarilyUnavailable, 'press', 'Ok', true],
    ['serviceTemporarilyUnavailable', serviceTemporarilyUnavailable, 'dismiss', null, true],
  ];

  it.each(cases)('%s: %s %s answers %j', async (_name, raise, action, button, expected) => {
    // The promise is kept, not awaited, because it can settle only after the press or dismissal
    // below.
    const answer = raise();
    // The cast is sound because the 'press' rows all carry a label; null appears only beside
    // 'dismiss'.
    if (action === 'press') alertRecorder.press(button as string);
    else alertRecorder.dismiss();
    // `toEqual` rather than identity, since the object answers are created anew inside the
    // callbacks. Awaiting also covers 'Remove', whose answer comes some microtasks after the
    // press.
    await expect(answer).resolves.toEqual(expected);
    // Both ways of closing must leave no alert open.
    expect(alertRecorder.current()).toBeUndefined();
  });

  it('alertRemoveShare answers only after onRemove has finished', async () => {
    const order: string[] = [];
    // Replaced by the real function once `onRemove` runs. Until then calling it does nothing.
    let finish: () => void = () => undefined;
    const answer = alertRemoveShare({
      // Logs 'removed' before resolving, so the log shows whether the answer waited for the
      // removal.
      onRemove: () => new Promise<void>((r) => (finish = () => (order.push('removed'), r()))),
    }).then((v) => order.push(`answered ${v}`));
    alertRecorder.press('Remove');
    // The press only queues `onRemove` in a microtask. This await lets it run and set `finish`;
    // without it the empty function would be called below and `answer` would never settle.
    await Promise.resolve();
    // The removal is pending at this point, so an entry here would mean the answer came too early.
    expect(order).toEqual([]);
    finish();
    await answer;
    expect(order).toEqual(['removed', 'answered true']);
  });

  it('button callbacks of the quit alerts run; the cannot-dismiss alerts stay on a tap outside', () => {
    const onSaveAndLeave = jest.fn();
    const onLeaveWithoutSaving = jest.fn();
    alertQuitWithoutSaving({ onSaveAndLeave, onLeaveWithoutSaving });
    // These alerts are raised with `cancelable: false`, so a dismissal must leave them open.
    alertRecorder.dismiss();
    expect(alertRecorder.current()).toBeDefined();
    alertRecorder.press('Save');
    expect(onSaveAndLeave).toHaveBeenCalled();
    // Raised again because the press on 'Save' closed the first one.
    alertQuitWithoutSaving({ onSaveAndLeave, onLeaveWithoutSaving });
    alertRecorder.press('Leave without saving');
    // Exactly one call also proves that 'Save' did not run the leave callback.
    expect(onLeaveWithoutSaving).toHaveBeenCalledTimes(1);
    alertLessThan2Garments({ onLeaveWithoutSaving });
    alertRecorder.press('Continue editing');
    // Still one: 'Continue editing' closes the alert without calling back. The last press then
    // brings the count to two.
    expect(onLeaveWithoutSaving).toHaveBeenCalledTimes(1);
    alertLessThan2Garments({ onLeaveWithoutSaving });
    alertRecorder.press('Leave without saving');
    expect(onLeaveWithoutSaving).toHaveBeenCalledTimes(2);
  });
});

describe('composed alerts', () => {
  it('alertPreventWardrobeCreation opens the role request only when accepted', async () => {
    const open = jest.fn();
    // The async function runs synchronously up to its first await, so the alert can be pressed
    // before `done` is awaited.
    const done = alertPreventWardrobeCreation(open);
    alertRecorder.press('Request Style Guru Access');
    await done;
    expect(open).toHaveBeenCalledWith(true);
    // Forgets the call from the accepted half, which would otherwise fail the check below.
    open.mockClear();
    const declined = alertPreventWardrobeCreation(open);
    // Cancel answers false, and the function tests for that before it looks at `accepted`.
    alertRecorder.press('Cancel');
    await declined;
    expect(open).not.toHaveBeenCalled();
  });

  it('alertPreventOutfitCreation with enough items asks for the role', async () => {
    const open = jest.fn();
    // With enough items the second argument plays no part; it only picks the text of the other
    // alert.
    const done = alertPreventOutfitCreation(true, false, open);
    expect(shown().message).toBe('You need Style Guru permissions to suggest outfits.');
    alertRecorder.press('Request Style Guru Access');
    await done;
    expect(open).toHaveBeenCalledWith(true);
  });

  it('alertPreventOutfitCreation with too few items never opens the role request', async () => {
    const open = jest.fn();
    const done = alertPreventOutfitCreation(false, true, open);
    expect(shown().message).toBe('Your friend has no items in her wardrobe. Add items for her before creating outfits.');
    // 'Ok' answers `accepted: true` here too. The role request stays closed because the answer's
    // `type` is checked as well, so dropping that check would break this case.
    alertRecorder.press('Ok');
    await done;
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('onErrorOption', () => {
  // Knows a single key and returns the fallback for others, so asking for a different key would
  // show up as the title 'Error'.
  const t = (key: string, fallback: string) => (key === 'general.request_error' ? 'An error occured. Try again later.' : fallback);

  it('shows the request error with the message and clears the loading flag', () => {
    const setLoading = jest.fn();
    onErrorOption({ t, setLoading }).onError(new Error('Wardrobe not found'));
    // Checks just these two fields, as `onErrorOption` passes neither buttons nor options to
    // `showAlert`.
    expect(shown()).toMatchObject({ title: 'An error occured. Try again later.', message: 'Wardrobe not found' });
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('takes the translation function of the app', () => {
    // The function is handed over detached from `localization`, so it has to work without its
    // object. Its second argument is a fallback string here, whereas the alert functions pass it
    // an object of values.
    onErrorOption({ t: localization.t }).onError(new Error('x'));
    expect(shown().title).toBe('An error occured. Try again later.');
  });

  it('without setLoading only shows the alert', () => {
    // A plain object with a `message` is enough; the error need not be an `Error`. The absent
    // `setLoading` is skipped by optional chaining.
    expect(() => onErrorOption({ t }).onError({ message: 'boom' })).not.toThrow();
    expect(shown().message).toBe('boom');
  });
});
