import { maxRoleFromWardrobes } from '../../data/permissionRules';
import { roles } from '../../data/sharingConstants';
import type { MongoID, WardrobeRecord } from '../../data/types';
import { toProfileTileUser, type ProfileTileUser, type PublicOwner } from '../profile/profileTileUser';

export const PROFILE_TILE_ID = 'profileTile';

/** The entry standing for the selected owner among her wardrobes. */
export type ProfileTile = {
  _id: typeof PROFILE_TILE_ID;
  height: number;
  coverImageUrl?: string | null;
  isPublic: true;
  user: ProfileTileUser;
};

export type DiscoverWardrobe = WardrobeRecord & { isPublic: true };
export type DiscoverEntry = DiscoverWardrobe | ProfileTile;

export const isProfileTile = (entry: DiscoverEntry): entry is ProfileTile => entry._id === PROFILE_TILE_ID;

/** The owners of public wardrobes, each once, in order of first appearance. */
export function publicOwnerIds(wardrobes: readonly (WardrobeRecord | null | undefined)[]): MongoID[] {
  const seen = new Set<MongoID>();
  for (const wardrobe of wardrobes) if (wardrobe?.userId) seen.add(wardrobe.userId);
  return [...seen];
}

/** The owner to show: the selected one while she still owns public
 * wardrobes, else (or when asked) the first owner; none without owners. */
export function chooseOwner(
  owners: readonly { _id: MongoID }[],
  selectedId: MongoID | null | undefined,
  pickFirst = false,
): MongoID | undefined {
  if (!pickFirst && selectedId && owners.some((owner) => owner._id === selectedId)) return selectedId;
  return owners[0]?._id;
}

/** The selected owner's public wardrobes in their order, with her profile
 * tile second (after the only wardrobe when there is one). */
export function discoverEntries({
  wardrobes,
  owner,
  tileWidth,
}: {
  wardrobes: readonly (WardrobeRecord | null | undefined)[];
  owner: PublicOwner | undefined;
  tileWidth: number;
}): DiscoverEntry[] {
  if (!owner || wardrobes.length === 0) return [];
  const hers: DiscoverEntry[] = wardrobes
    .filter((wardrobe): wardrobe is WardrobeRecord => !!wardrobe && wardrobe.userId === owner._id)
    .map((wardrobe) => ({ ...wardrobe, isPublic: true as const }));
  const tile: ProfileTile = {
    _id: PROFILE_TILE_ID,
    height: tileWidth,
    coverImageUrl: owner.photo,
    isPublic: true,
    user: toProfileTileUser(owner),
  };
  hers.splice(Math.min(1, hers.length), 0, tile);
  return hers;
}

/** The role the masonry works with: the user's own wardrobes, or her highest role on the owner's. */
export function discoverRole(
  ownerId: MongoID | undefined,
  myUserId: MongoID | undefined,
  wardrobes: readonly (WardrobeRecord | null | undefined)[],
): string {
  if (ownerId && ownerId === myUserId) return roles.MYSELF;
  return maxRoleFromWardrobes({
    wardrobes: wardrobes.filter((w): w is WardrobeRecord => !!w && w.userId === ownerId),
    myUserId: myUserId ?? '',
  });
}

/** Where the screens opened from a shown wardrobe come back to: that wardrobe of that owner. */
export function discoverReturnPoint(wardrobeId: MongoID, ownerId: MongoID | undefined) {
  return { name: 'Discover', params: { renderWardrobeId: wardrobeId, activeBadgeUserId: ownerId } };
}
