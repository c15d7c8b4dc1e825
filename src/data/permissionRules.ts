import { roles, sharedActions } from './sharingConstants';
import type { MongoID, WardrobeRecord } from './types';
import { filterNoLongerUsedWardrobes, filterWardrobesOpenToHer, getMySharing, isWardrobeStillUsed } from './wardrobeVisibilityRules';

type Id = MongoID | null | undefined;

type AccessRequest = {
  action: string | null | undefined;
  role: string | null | undefined;
  createdFromUserId?: Id;
  myUserId?: Id;
  hasSuggestedItemsInUse?: boolean | null;
};

type Decision = (request: AccessRequest) => boolean;

const yes: Decision = () => true;
const no: Decision = () => false;
const onlyInWardrobesSheCreated: Decision = ({ createdFromUserId, myUserId }) => !!myUserId && createdFromUserId === myUserId;
const withSuggestedItemsInUse: Decision = ({ hasSuggestedItemsInUse }) => !!hasSuggestedItemsInUse;

/** Per action, the decision for the user herself and for a Style Guru; every other role may do nothing. */
const decisions: Record<string, { [roles.MYSELF]: Decision; [roles.STYLE_GURU]: Decision }> = {
  [sharedActions.CREATE_WARDROBE]: { Myself: yes, Style_Guru: yes },
  [sharedActions.ADD_WARDROBE_ITEMS]: { Myself: yes, Style_Guru: onlyInWardrobesSheCreated },
  [sharedActions.CREATE_OUTFIT]: { Myself: withSuggestedItemsInUse, Style_Guru: withSuggestedItemsInUse },
  [sharedActions.CLONE_OUTFIT]: { Myself: yes, Style_Guru: yes },
  [sharedActions.EDIT_OUTFIT]: { Myself: yes, Style_Guru: no },
  [sharedActions.OUTFIT_EDIT_WEAR_IT]: { Myself: yes, Style_Guru: no },
  [sharedActions.DELETE_OUTFIT]: { Myself: yes, Style_Guru: no },
  [sharedActions.WARDROBE_SETTINGS]: { Myself: yes, Style_Guru: yes },
  [sharedActions.WARDROBE_SETTINGS_GENERAL_INFO]: { Myself: yes, Style_Guru: onlyInWardrobesSheCreated },
  [sharedActions.WARDROBE_SETTINGS_PRIVACY_AND_SECURITY]: { Myself: yes, Style_Guru: no },
  [sharedActions.WARDROBE_DELETE]: { Myself: yes, Style_Guru: no },
};

/** Whether a role may perform an action; unknown actions and other roles answer false. */
export function canAccess(request: AccessRequest): boolean {
  const byRole = request.action ? decisions[request.action] : undefined;
  if (!byRole || !Object.prototype.hasOwnProperty.call(decisions, request.action as string)) return false;
  if (request.role === roles.MYSELF) return byRole.Myself(request);
  if (request.role === roles.STYLE_GURU) return byRole.Style_Guru(request);
  return false;
}

/** The role of the user's share in the wardrobe, else "Myself"; absent without a wardrobe. */
export function findMySharedRoleInWardrobe(wardrobe: WardrobeRecord | null | undefined, userId: Id): string | undefined {
  if (!wardrobe) return undefined;
  return getMySharing(wardrobe.shares, userId)?.role || roles.MYSELF;
}

/** "Style_Guru" when a still-used wardrobe of the friend gives the user that role, else "Style_Buddy". */
export function maxRoleFromWardrobes({ wardrobes, myUserId }: { wardrobes: WardrobeRecord[] | null | undefined; myUserId: Id }): string {
  const stillUsed = filterNoLongerUsedWardrobes(wardrobes, myUserId);
  const isGuru = stillUsed.some((wardrobe) => getMySharing(wardrobe?.shares, myUserId)?.role === roles.STYLE_GURU);
  return isGuru ? roles.STYLE_GURU : roles.STYLE_BUDDY;
}

/** The owner may fill her still-used wardrobes; a Style Guru only the ones she created and that stay open to her. */
export function canAddItemToWardrobe(wardrobe: WardrobeRecord | null | undefined, userId: Id): boolean {
  if (!wardrobe || !isWardrobeStillUsed(wardrobe, userId)) return false;
  if (!!userId && wardrobe.userId === userId) return true;
  return (
    !!userId &&
    wardrobe.createdFromUserId === userId &&
    filterWardrobesOpenToHer([wardrobe], userId).length > 0 &&
    findMySharedRoleInWardrobe(wardrobe, userId) === roles.STYLE_GURU
  );
}

/** The wardrobes the user may put items into, in list order. */
export function filterWardrobeWhereItemsAreAddable<W extends WardrobeRecord>(wardrobes: W[] | null | undefined, userId: Id): W[] {
  return (wardrobes ?? []).filter((wardrobe) => canAddItemToWardrobe(wardrobe, userId));
}

/**
 * The reader's role over a person's records, from the records alone: herself
 * for her own; a public visitor in a public read of another's; else the role
 * her still-used shares of that person's wardrobes give her. Absent while the
 * owner is not known, so nothing is allowed before the records are read.
 */
export function readerRoleOver({
  ownerId,
  myUserId,
  wardrobes,
  isPublic,
}: {
  ownerId: Id;
  myUserId: Id;
  wardrobes?: readonly WardrobeRecord[] | null;
  isPublic?: boolean | null;
}): string | undefined {
  if (!ownerId || !myUserId) return undefined;
  if (ownerId === myUserId) return roles.MYSELF;
  if (isPublic) return roles.PUBLIC_VISITOR;
  const theirs = (wardrobes ?? []).filter((wardrobe) => wardrobe?.userId === ownerId);
  return maxRoleFromWardrobes({ wardrobes: theirs, myUserId });
}

/** The reader's role in one wardrobe, from its record: the owner's, her share's, else a public visitor's in a public read. */
export function readerRoleInWardrobe(
  wardrobe: WardrobeRecord | null | undefined,
  myUserId: Id,
  isPublic?: boolean | null,
): string | undefined {
  if (!wardrobe || !myUserId) return undefined;
  if (wardrobe.userId === myUserId) return roles.MYSELF;
  const share = getMySharing(wardrobe.shares, myUserId);
  if (share?.role) return share.role;
  return isPublic ? roles.PUBLIC_VISITOR : undefined;
}
