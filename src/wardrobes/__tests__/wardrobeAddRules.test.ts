/*
 * Checks two rules for adding items to a wardrobe: which variables a copy of a common item is
 * created with, and which telemetry event a public item reports. The copy is built from the
 * record, the target wardrobe and an import plan that decides owner and maker.
 */
import type { ItemRecord } from '../../data/types';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import type { ImportPlan } from '../selector/importWayRules';
import { addedPublicItemEvent, commonItemCopyVariables } from '../selector/wardrobeAddRules';

describe('a common item copied into the wardrobe', () => {
  const common = { _id: 'c1', name: 'Scarf', userId: 'catalogue', createdFromUserId: 'old' } as unknown as ItemRecord;

  // The record's own _id moves to clonedFromItemId, and its owner and maker give way to the
  // plan's. With a plan that names no maker, the record's 'old' must not slip through.
  it.each<[string, ImportPlan, Record<string, unknown>]>([
    [
      'her own copy names no maker',
      { way: 'CLONE', userId: 'me' },
      { name: 'Scarf', userId: 'me', clonedFromItemId: 'c1', wardrobeIds: ['w1'], source: 'commonItem' },
    ],
    [
      "a copy made as a friend's guru is the friend's and names her as its maker",
      { way: 'CLONE', userId: 'friend', createdFromUserId: 'me' },
      { name: 'Scarf', userId: 'friend', createdFromUserId: 'me', clonedFromItemId: 'c1', wardrobeIds: ['w1'], source: 'commonItem' },
    ],
  ])('%s', (_name, plan, expected) => {
    expect(commonItemCopyVariables(common, 'w1', plan)).toEqual(expected);
  });

  // The record is shared by the tests of this block, so a function that changed it in place would
  // also spoil the other cases.
  it('leaves the catalogue record as it was', () => {
    commonItemCopyVariables(common, 'w1', { way: 'CLONE', userId: 'me' });
    expect(common).toEqual({ _id: 'c1', name: 'Scarf', userId: 'catalogue', createdFromUserId: 'old' });
  });
});

describe('the event of a public item added to another wardrobe', () => {
  // Only a maker equal to the signed-in id counts as guru work; another maker and null both give
  // the event for her own wardrobe.
  it.each<[string, string | null | undefined, string]>([
    [
      'a wardrobe she made for a friend',
      'me',
      telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_FRIEND_S_FROM_WHOM_THEY_ARE_STYLE_GURU,
    ],
    ['a wardrobe someone else made for her', 'guru', telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN],
    ['her own wardrobe', null, telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN],
  ])('%s', (_name, createdFromUserId, expected) => {
    expect(addedPublicItemEvent({ createdFromUserId }, 'me')).toBe(expected);
  });
});
