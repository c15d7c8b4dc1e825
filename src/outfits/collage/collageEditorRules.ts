/* Rules of the collage editor and details screens, apart from the screens. */

import { outfitClassifications } from '../../data/outfitClassifications';
import { detectDuplicateOutfitCollage, processCollageStateForDb } from '../../data/outfitItemUtils';
import type { AssembledOutfit, ItemRecord, MongoID } from '../../data/types';
import type { NavFromProps } from '../../navigation/routeParams';
import { addSelectedWardrobesFiltersToNavFrom, addShouldRefresh } from '../navFromRules';
import { isCollageUnChanged } from './collageGeometry';
import type { CollageState } from './collageState';

export type CollageEditorMode = 'create' | 'edit' | 'clone';

export const cloneCollageRouteName = 'cloneOutfitCollage';

/** A new collage has no outfit id; with one, the route tells an edit from a copy. */
export function collageEditorMode(routeName: string, outfit: { _id?: unknown } | null | undefined): CollageEditorMode {
  if (!outfit?._id) return 'create';
  return routeName === cloneCollageRouteName ? 'clone' : 'edit';
}

/** The person a collage is made for: the friend in suggest mode, else the signed-in user. */
export function personId(person: unknown): MongoID | undefined {
  if (typeof person === 'string') return person || undefined;
  if (person && typeof person === 'object' && typeof (person as { _id?: unknown })._id === 'string') {
    return (person as { _id: string })._id;
  }
  return undefined;
}

const sameList = (first: readonly unknown[] | null | undefined, second: readonly unknown[] | null | undefined) =>
  JSON.stringify(first ?? null) === JSON.stringify(second ?? null);

export type EditorForm = {
  occasions?: string[] | null;
  seasons?: string[] | null;
  notes?: string | null;
};

/** Whether the editor holds what it loaded; a copy never counts as unchanged. */
export function isCollageEditorUnchanged(input: {
  mode: CollageEditorMode;
  initialCollage: Parameters<typeof isCollageUnChanged>[0];
  collageState: CollageState | null | undefined;
  form: EditorForm;
  saved: EditorForm;
}): boolean {
  const { mode, form, saved } = input;
  return (
    mode !== 'clone' &&
    isCollageUnChanged(input.initialCollage, input.collageState) &&
    form.notes === saved.notes &&
    sameList(form.occasions, saved.occasions) &&
    sameList(form.seasons, saved.seasons)
  );
}

export function pictureCount(collageState: CollageState | null | undefined): number {
  return collageState?.images?.size ?? 0;
}

/** Another outfit of the data user holding the same items; in an edit the outfit itself does not count. */
export function findDuplicateCollage<O extends AssembledOutfit>(input: {
  collageState: CollageState | null | undefined;
  outfits: readonly O[] | null | undefined;
  mode: CollageEditorMode;
  outfitId?: MongoID;
}): O | undefined {
  const others = (input.outfits ?? []).filter((outfit) => !(input.mode === 'edit' && outfit._id === input.outfitId));
  return detectDuplicateOutfitCollage(processCollageStateForDb(input.collageState), others);
}

/** The variables every save sends: a collage has no grid slots. */
export function collageSaveVariables(collageState: CollageState | null | undefined, form: EditorForm) {
  const stored = processCollageStateForDb(collageState);
  return {
    itemIds: null,
    collage: {
      images: (stored.images ?? []).map((image) => ({
        itemId: image.itemId,
        relativeCenterX: image.relativeCenterX,
        relativeCenterY: image.relativeCenterY,
        rotate: image.rotate,
        scale: image.scale,
        zIndex: image.zIndex,
        pristine: image.pristine,
      })),
      viewport: stored.viewport
        ? {
            mounted: stored.viewport.mounted,
            x: stored.viewport.x,
            y: stored.viewport.y,
            width: stored.viewport.width,
            height: stored.viewport.height,
            aspectRatio: stored.viewport.aspectRatio,
          }
        : undefined,
    },
    occasions: form.occasions,
    seasons: form.seasons,
    notes: form.notes,
  };
}

/** A copy of the origin record, so that the navigation state itself is never changed in place. */
export function copyNavFrom(navFrom: NavFromProps | undefined): NavFromProps | undefined {
  if (!navFrom) return undefined;
  return { ...navFrom, params: navFrom.params ? { ...navFrom.params } : undefined };
}

/** Where a navigation goes: a route record, or back. */
export type EditorTarget =
  | { kind: 'back' }
  | { kind: 'navFrom'; navFrom: NavFromProps }
  | { kind: 'route'; name: 'Wardrobes' | 'outfitCollageDetails'; params: Record<string, unknown> };

/** Leaving without saving: back to the origin (which refreshes) from a new or edited collage, else back. */
export function leaveTarget(mode: CollageEditorMode, navFrom: NavFromProps | undefined, filters: unknown): EditorTarget {
  if (navFrom && mode !== 'clone') {
    addSelectedWardrobesFiltersToNavFrom(navFrom, filters);
    return { kind: 'navFrom', navFrom: addShouldRefresh(navFrom, true) };
  }
  return { kind: 'back' };
}

/** Where the editor goes once the back end stored the collage. */
export function afterSaveTarget(input: {
  mode: CollageEditorMode;
  navFrom: NavFromProps | undefined;
  filters: unknown;
  savedItemIds: readonly (MongoID | null | undefined)[];
  dataUserId: MongoID | undefined;
}): EditorTarget {
  const { mode, navFrom } = input;
  if (navFrom) addSelectedWardrobesFiltersToNavFrom(navFrom, input.filters);
  const originItemId = personId((navFrom?.params as { data?: unknown } | undefined)?.data);
  if (navFrom && originItemId && input.savedItemIds.includes(originItemId)) {
    return { kind: 'navFrom', navFrom: addShouldRefresh(navFrom, true) };
  }
  const created = { activeBadgeUserId: input.dataUserId, tabIndex: 1, showCreatedOutfit: true };
  if (mode === 'edit') return { kind: 'route', name: 'outfitCollageDetails', params: { ...navFrom?.params, shouldRefreshOnGoBack: true } };
  if (mode === 'create') return { kind: 'route', name: 'Wardrobes', params: { ...navFrom?.params, ...created } };
  return { kind: 'route', name: 'Wardrobes', params: created };
}

/** Closing the details screen: to the origin (refreshed when asked), else the outfits tab. */
export function detailsCloseTarget(navFrom: NavFromProps | undefined, refreshOnGoBack: boolean): EditorTarget {
  if (navFrom?.name) return refreshOnGoBack ? { kind: 'navFrom', navFrom: addShouldRefresh(navFrom, true) } : { kind: 'back' };
  return { kind: 'route', name: 'Wardrobes', params: { activeBadgeUserId: undefined, tabIndex: 1 } };
}

/** After a delete: to the origin, refreshed, even when it names the deleted outfit; else the outfits tab. */
export function afterDeleteTarget(navFrom: NavFromProps | undefined): EditorTarget {
  if (navFrom?.name) return { kind: 'navFrom', navFrom: addShouldRefresh(navFrom, true) };
  return { kind: 'route', name: 'Wardrobes', params: { activeBadgeUserId: undefined, tabIndex: 1 } };
}

type EditedOutfit = Pick<AssembledOutfit, 'collage' | 'occasions' | 'seasons' | 'notes'> | null | undefined;

/** The items of the pictures the outfit's collage holds. */
export function savedCollageItemsOf(outfit: EditedOutfit): ItemRecord[] {
  return (outfit?.collage?.images ?? []).map((image) => image?.item).filter((item): item is ItemRecord => !!item);
}

/** The stored collage the editor starts from: its pictures whose item is still there. */
export function initialCollageOf(outfit: EditedOutfit) {
  return outfit?.collage
    ? {
        _id: outfit.collage._id,
        viewport: outfit.collage.viewport,
        images: (outfit.collage.images ?? []).filter((image) => !!image?.item),
      }
    : undefined;
}

/** The form as saved: an absent list is no list, an empty note no note. */
export function savedFormOf(outfit: EditedOutfit): { occasions?: string[]; seasons?: string[]; notes?: string } {
  const filled = (list: string[] | null | undefined) => (list ? list : undefined);
  return {
    occasions: filled(outfit?.occasions),
    seasons: filled(outfit?.seasons),
    notes: typeof outfit?.notes === 'string' && outfit.notes.length > 0 ? outfit.notes : undefined,
  };
}

/** The variables of a new outfit: it belongs to the friend it is made for, as a
 * suggestion from the user, else to the user. */
export function collageCreateVariables<C extends object>(common: C, people: { createdFor?: MongoID; myUserId?: MongoID }) {
  const { createdFor, myUserId } = people;
  return {
    userId: createdFor ?? myUserId,
    ...common,
    ...(createdFor ? { createdFromUserId: myUserId, classification: outfitClassifications.suggested } : {}),
  };
}
