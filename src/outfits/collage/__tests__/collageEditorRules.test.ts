/*
 * Pins the decisions behind the collage editor as plain values: the mode a route opens in, whether
 * an edit changed anything, whether another outfit holds the same items, what a save sends and
 * where navigation goes afterwards. Nothing is rendered. Fixture outfits from `collageOutfit` pass
 * through `stateOf`, which builds editor state with the real `initialModel` and `rebuild`, so a
 * change in that model can break the cases here as well. The navigation and form cases hand plain
 * objects to one rule and compare the result.
 */
import type { AssembledOutfit } from '../../../data/types';
import {
  afterDeleteTarget,
  afterSaveTarget,
  collageCreateVariables,
  collageEditorMode,
  collageSaveVariables,
  detailsCloseTarget,
  findDuplicateCollage,
  initialCollageOf,
  isCollageEditorUnchanged,
  leaveTarget,
  personId,
  savedCollageItemsOf,
  savedFormOf,
} from '../collageEditorRules';
import { initialModel, rebuild, type CollageState } from '../collageState';

const item = (id: string) => ({ _id: id, image: `https://blob.test/${id}.png` });
/**
 * Shared by the fixture pictures and by the expected save variables, so both sides change
 * together. Its centre and scale differ from the 0, 0 and 1 of a picture that was not placed yet.
 */
const placement = { relativeCenterX: 40, relativeCenterY: 30, rotate: 0, scale: 1.2, pristine: false };

/**
 * Picture ids differ from item ids: `collageOutfit('o1', ['a', 'b'])` gives pictures `o1-image-0`
 * and `o1-image-1` for items `a` and `b`. A rule that matched pictures by their own id would
 * therefore fail here. Stacking starts at 1 and follows the list order.
 */
function collageOutfit(id: string, itemIds: string[]): AssembledOutfit {
  return {
    _id: id,
    notes: 'Friday',
    occasions: ['Office'],
    seasons: ['Winter'],
    collage: {
      _id: `collage-${id}`,
      viewport: { mounted: true, x: 20, y: 100, width: 335, height: 430, aspectRatio: 335 / 430 },
      images: itemIds.map((itemId, index) => ({ _id: `${id}-image-${index}`, item: item(itemId), ...placement, zIndex: index + 1 })),
    },
    comingFromCollage: true,
  };
}

/** The state the editor holds once the collage view built the outfit's pictures. */
const stateOf = (outfit: AssembledOutfit | undefined, itemIds: string[]): CollageState => {
  // The stored collage and the wanted items are separate inputs, so a test can stage an edit by
  // naming other ids: `['a', 'b', 'c']` adds a picture and `['c', 'b']` swaps one.
  const model = rebuild(initialModel(outfit?.collage), itemIds.map(item));
  return { images: model.images, viewport: model.viewport };
};

// The route alone does not decide. Without an outfit `_id` there is nothing to edit or copy, so
// both routes fall back to `create`.
describe('modes', () => {
  it.each([
    ['createEditOutfitCollage', undefined, 'create'],
    ['createEditOutfitCollage', {}, 'create'],
    ['createEditOutfitCollage', { _id: 'o1' }, 'edit'],
    ['cloneOutfitCollage', { _id: 'o1' }, 'clone'],
    ['cloneOutfitCollage', undefined, 'create'],
  ])('route %p with outfit %j is %p', (route, outfit, mode) => {
    expect(collageEditorMode(route, outfit)).toBe(mode);
  });

  // A person arrives either as an id or as an object with `_id`. An empty id gives `undefined`, so
  // callers have one value to test for.
  it.each([
    ['u1', 'u1'],
    [{ _id: 'u2', screenName: 'gus' }, 'u2'],
    ['', undefined],
    [undefined, undefined],
  ])('the person of %j is %p', (person, id) => {
    expect(personId(person)).toBe(id);
  });
});

describe('the unchanged test', () => {
  const outfit = collageOutfit('o1', ['a', 'b']);
  const saved = { occasions: ['Office'], seasons: ['Winter'], notes: 'Friday' };
  // Unchanged by construction: the state is rebuilt from the same two items as the stored collage.
  // Each row below overrides what it wants to differ.
  const base = { mode: 'edit' as const, initialCollage: outfit.collage, collageState: stateOf(outfit, ['a', 'b']), saved };

  it.each<[string, Partial<Parameters<typeof isCollageEditorUnchanged>[0]>, boolean]>([
    ['nothing changed', { form: saved }, true],
    ['a copy', { form: saved, mode: 'clone' }, false],
    ['a note typed and erased again', { form: { ...saved, notes: '' } }, false],
    ['another occasion', { form: { ...saved, occasions: ['Office', 'Party'] } }, false],
    ['seasons cleared', { form: { ...saved, seasons: [] } }, false],
    ['a picture added', { form: saved, collageState: stateOf(outfit, ['a', 'b', 'c']) }, false],
    ['no state reported yet', { form: saved, collageState: undefined }, false],
  ])('%s: %p', (_case, change, expected) => {
    // `change` is spread last so that a row wins over the defaults. An explicit `collageState:
    // undefined` also replaces the base state, which is how the row without a reported state
    // works.
    expect(isCollageEditorUnchanged({ ...base, form: saved, ...change })).toBe(expected);
  });
});

describe('the duplicate test', () => {
  // The two outfits overlap in `b` only, so a rule that accepted a partial match would report a
  // duplicate in the first and last cases.
  const own = collageOutfit('o1', ['a', 'b']);
  const other = collageOutfit('o2', ['b', 'c']);
  const outfits = [own, other];

  it('never counts the edited outfit itself', () => {
    expect(findDuplicateCollage({ collageState: stateOf(own, ['a', 'b']), outfits, mode: 'edit', outfitId: 'o1' })).toBeUndefined();
  });

  it('finds another outfit with the same items in an edit', () => {
    // The ids are given as `c`, `b` while the stored outfit lists `b`, `c`: the order of the
    // pictures must not matter.
    expect(findDuplicateCollage({ collageState: stateOf(own, ['c', 'b']), outfits, mode: 'edit', outfitId: 'o1' })?._id).toBe('o2');
  });

  it('tests a copy against every outfit, the one it was copied from included', () => {
    // Same state and `outfitId` as in the first case; only the mode differs. Saving an untouched
    // copy would create a second outfit with identical items, so the source is not skipped.
    expect(findDuplicateCollage({ collageState: stateOf(own, ['a', 'b']), outfits, mode: 'clone', outfitId: 'o1' })?._id).toBe('o1');
  });

  it('finds nothing for a new set of items', () => {
    expect(findDuplicateCollage({ collageState: stateOf(undefined, ['a', 'c']), outfits, mode: 'create' })).toBeUndefined();
  });
});

describe('the saved variables', () => {
  it('send no grid slots and one image per picture with its item id, and the viewport', () => {
    const variables = collageSaveVariables(stateOf(collageOutfit('o1', ['a', 'b']), ['a', 'b']), {
      occasions: ['Office'],
      seasons: undefined,
      notes: 'n',
    });
    expect(variables.itemIds).toBeNull();
    expect(variables.collage.images).toEqual([
      { itemId: 'a', ...placement, zIndex: 1 },
      { itemId: 'b', ...placement, zIndex: 2 },
    ]);
    // The stored 335 by 430 viewport is not carried over. No view has measured anything here, so
    // the save sends the model's unmeasured start values.
    expect(variables.collage.viewport).toEqual({ mounted: false, x: 0, y: 0, width: 0, height: 0, aspectRatio: 1 });
    expect(variables).toMatchObject({ occasions: ['Office'], seasons: undefined, notes: 'n' });
  });
});

describe('navigation targets', () => {
  // A function, so each call gets a fresh object and a rule that altered its argument could not
  // affect another expectation.
  const navFrom = () => ({ name: 'EditItem', key: 'k1', params: { data: { _id: 'a' }, shouldRefresh: 2 } });

  it('leaves to the refreshed origin from a new or edited collage, else goes back', () => {
    // The refresh counter goes from 2 to 3 and the wardrobe filters are added, while the key and
    // the other params stay as they were.
    expect(leaveTarget('edit', navFrom(), ['w1'])).toEqual({
      kind: 'navFrom',
      navFrom: { name: 'EditItem', key: 'k1', params: { data: { _id: 'a' }, shouldRefresh: 3, selectedWardrobesFilters: ['w1'] } },
    });
    // A copy goes back although an origin is given; the new collage below has no origin to return
    // to.
    expect(leaveTarget('clone', navFrom(), ['w1'])).toEqual({ kind: 'back' });
    expect(leaveTarget('create', undefined, [])).toEqual({ kind: 'back' });
  });

  // The origin shows item `a`. An edit that still contains `a` returns there; once the items are
  // `c` and `b`, that screen no longer fits and the outfit's details open instead. `as const`
  // keeps the modes as literal types.
  it.each([
    ['edit', ['a', 'b'], { kind: 'navFrom' }],
    ['edit', ['c', 'b'], { kind: 'route', name: 'outfitCollageDetails' }],
    ['create', ['c', 'b'], { kind: 'route', name: 'Wardrobes' }],
  ] as const)('after saving in %p mode the items %j lead to %j', (mode, savedItemIds, expected) => {
    expect(afterSaveTarget({ mode, navFrom: navFrom(), filters: [], savedItemIds, dataUserId: 'u1' })).toMatchObject(expected);
  });

  it('opens the outfits tab of the data user after a new collage or a copy', () => {
    // The origin is already `Wardrobes`, so its params are kept (`other: 1`) and only `tabIndex`
    // is moved from 0 to 1.
    expect(
      afterSaveTarget({
        mode: 'create',
        navFrom: { name: 'Wardrobes', params: { tabIndex: 0, other: 1 } },
        filters: [],
        savedItemIds: [],
        dataUserId: 'u1',
      }),
    ).toEqual({
      kind: 'route',
      name: 'Wardrobes',
      params: { tabIndex: 1, other: 1, selectedWardrobesFilters: [], activeBadgeUserId: 'u1', showCreatedOutfit: true },
    });
    // Coming from another screen, the origin's params are dropped: `other` must not reach
    // `Wardrobes`.
    expect(
      afterSaveTarget({ mode: 'clone', navFrom: { name: 'X', params: { other: 1 } }, filters: [], savedItemIds: [], dataUserId: 'u2' }),
    ).toEqual({
      kind: 'route',
      name: 'Wardrobes',
      params: { activeBadgeUserId: 'u2', tabIndex: 1, showCreatedOutfit: true },
    });
  });

  it('closes the details screen to the origin (refreshed only when asked) or to the outfits tab', () => {
    expect(detailsCloseTarget(navFrom(), true)).toMatchObject({ kind: 'navFrom', navFrom: { params: { shouldRefresh: 3 } } });
    expect(detailsCloseTarget(navFrom(), false)).toEqual({ kind: 'back' });
    // With no origin the refresh flag has no effect. `toEqual` treats an undefined property like
    // an absent one, so `activeBadgeUserId` may be either.
    expect(detailsCloseTarget(undefined, true)).toEqual({
      kind: 'route',
      name: 'Wardrobes',
      params: { activeBadgeUserId: undefined, tabIndex: 1 },
    });
  });

  it('returns to the origin after a delete even when it names the deleted outfit', () => {
    expect(afterDeleteTarget({ name: 'EditItem', params: { outfitId: 'o1' } })).toMatchObject({ kind: 'navFrom' });
    expect(afterDeleteTarget(undefined)).toMatchObject({ kind: 'route', name: 'Wardrobes' });
  });
});

describe('what the editor starts from', () => {
  it('keeps only the pictures whose item is still there, as the collage and as its items', () => {
    const outfit = collageOutfit('o1', ['a', 'b']);
    const images = outfit.collage!.images!;
    // A read may hand pictures whose item is gone, whatever the type says.
    const withGone = {
      ...outfit,
      collage: { ...outfit.collage!, images: [images[0], { ...images[1], item: null }, null] },
    } as unknown as AssembledOutfit;
    // Of the three entries, the one with a null item and the null entry are both dropped, which
    // leaves item `a`.
    expect(savedCollageItemsOf(withGone).map((entry) => entry._id)).toEqual(['a']);
    // The id and viewport survive the filtering, so the remaining picture is still placed against
    // the layout it was saved in.
    expect(initialCollageOf(withGone)).toEqual({ _id: 'collage-o1', viewport: outfit.collage!.viewport, images: [images[0]] });
  });

  it('starts a new collage from nothing', () => {
    expect(savedCollageItemsOf(undefined)).toEqual([]);
    expect(initialCollageOf(undefined)).toBeUndefined();
    expect(initialCollageOf({ collage: null })).toBeUndefined();
  });

  // Lists keep absent and empty apart: null becomes `undefined`, but `[]` stays `[]`. Notes do
  // not: null and the empty string both become `undefined`.
  it.each<[string, Parameters<typeof savedFormOf>[0], ReturnType<typeof savedFormOf>]>([
    ['no outfit', undefined, { occasions: undefined, seasons: undefined, notes: undefined }],
    [
      'absent lists and empty notes',
      { occasions: null, seasons: null, notes: '' },
      { occasions: undefined, seasons: undefined, notes: undefined },
    ],
    ['empty lists, kept as they are', { occasions: [], seasons: [], notes: null }, { occasions: [], seasons: [], notes: undefined }],
    [
      'a filled form',
      { occasions: ['Office'], seasons: ['Winter'], notes: 'Friday' },
      { occasions: ['Office'], seasons: ['Winter'], notes: 'Friday' },
    ],
  ])('the saved form of %s', (_name, outfit, expected) => {
    expect(savedFormOf(outfit)).toEqual(expected);
  });
});

describe('the variables of a new outfit', () => {
  const common = { itemIds: null, notes: 'Friday' };

  it('belongs to the user who makes it', () => {
    // `toEqual` would fail on a defined extra property, so this also proves that no suggestion
    // fields are sent for one's own outfit.
    expect(collageCreateVariables(common, { myUserId: 'me' })).toEqual({ userId: 'me', itemIds: null, notes: 'Friday' });
  });

  it('made for a friend, belongs to her as a suggestion from the user', () => {
    // The owner changes: `userId` becomes the friend, and the user moves to `createdFromUserId`.
    expect(collageCreateVariables(common, { createdFor: 'friend', myUserId: 'me' })).toEqual({
      userId: 'friend',
      itemIds: null,
      notes: 'Friday',
      createdFromUserId: 'me',
      classification: 'Suggested',
    });
  });
});
