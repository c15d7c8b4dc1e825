// The record a new wardrobe is created with, and when the form counts as unchanged.
import { isSameValue } from '../../data/formHelpers';
import type { MongoID, WardrobeRecord } from '../../data/types';
import { getDefaultHeight } from '../wardrobeTileRules';

export type WardrobeFields = { name: string; description: string; coverImageUrl: string | null };

/** The variables of a new wardrobe: the user's private one, or, made by a
 * Style Guru for a friend, the friend's, open to friends, with one connected
 * Style Guru share for the maker. `existingCount` is the target's wardrobe count. */
export function newWardrobeVariables(
  fields: WardrobeFields,
  {
    myUserId,
    connectedUserId,
    existingCount,
    now = new Date(),
  }: { myUserId: MongoID; connectedUserId?: MongoID | null; existingCount: number; now?: Date },
): Record<string, unknown> {
  const base = { ...fields, originalIndex: existingCount, height: getDefaultHeight(existingCount) };
  if (!connectedUserId) return { ...base, userId: myUserId, userPermissions: 'Private' };
  return {
    ...base,
    userId: connectedUserId,
    createdFromUserId: myUserId,
    userPermissions: 'Shared',
    shares: [{ sharedWithUserId: myUserId, role: 'Style_Guru', isConnected: true, connectedAt: now.toISOString() }],
  };
}

/** Unchanged while the name is empty, or while every field equals the saved wardrobe's. */
export function isFormUnchanged(
  fields: WardrobeFields,
  saved: Pick<WardrobeRecord, 'name' | 'description' | 'coverImageUrl'> | null | undefined,
): boolean {
  if (!fields.name) return true;
  if (!saved) return false;
  return (
    isSameValue(saved.name, fields.name) &&
    isSameValue(saved.coverImageUrl, fields.coverImageUrl) &&
    isSameValue(saved.description, fields.description)
  );
}

/** A cover the user picked on the device (not the saved remote one). */
export const needsUpload = (cover: string | null, savedCover: string | null | undefined) =>
  Boolean(cover) && cover !== (savedCover ?? null);
