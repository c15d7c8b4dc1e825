// Whether an addition puts the same item in the target wardrobe (reference) or
// a copy of it (clone), and who owns the copy.
import type { ItemRecord, MongoID, WardrobeRecord } from '../../data/types';

export type ImportPlan = { way: 'REFERENCE' | 'CLONE'; userId?: MongoID; createdFromUserId?: MongoID };

type Who = { myUserId: MongoID; dataUserId: MongoID; createdByMyselfAsGuru: boolean };

/** An item picked from the user's other wardrobes. */
export function existingPickPlan(item: Pick<ItemRecord, 'userId'>, { myUserId, dataUserId, createdByMyselfAsGuru }: Who): ImportPlan {
  const clone = createdByMyselfAsGuru && item.userId === myUserId;
  return { way: clone ? 'CLONE' : 'REFERENCE', userId: dataUserId, createdFromUserId: myUserId };
}

/** A common catalogue item: always copied. */
export function commonPickPlan({ myUserId, dataUserId, createdByMyselfAsGuru }: Who): Required<Pick<ImportPlan, 'way'>> & ImportPlan {
  return createdByMyselfAsGuru ? { way: 'CLONE', userId: dataUserId, createdFromUserId: myUserId } : { way: 'CLONE', userId: myUserId };
}

/** An item of the shown wardrobe added to another wardrobe. */
export function addToWardrobePlan(
  item: Pick<ItemRecord, 'userId'>,
  target: Pick<WardrobeRecord, 'userId' | 'createdFromUserId'>,
  { myUserId, isPublic }: { myUserId: MongoID; isPublic: boolean },
): ImportPlan {
  const clone = isPublic || (target.createdFromUserId === myUserId && item.userId === myUserId);
  const targetOwner = target.userId ?? undefined;
  return {
    way: clone ? 'CLONE' : 'REFERENCE',
    userId: targetOwner,
    createdFromUserId: targetOwner && targetOwner !== myUserId ? myUserId : undefined,
  };
}

/** The product link of an item from a public wardrobe, which the telemetry reports. */
export function shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({
  isPublic,
  item,
}: {
  isPublic?: boolean;
  item?: Pick<ItemRecord, 'jsonData'> | null;
}): string | false {
  if (!isPublic) return false;
  const link = (item?.jsonData as Record<string, unknown> | null | undefined)?.['Product Link'];
  return typeof link === 'string' && link ? link : false;
}

/** Wardrobes whose name holds the search text, ignoring case. */
export function searchWardrobes<W extends { name?: string | null }>(wardrobes: readonly W[] | null | undefined, text: string): W[] {
  const needle = text.toLowerCase();
  return (wardrobes ?? []).filter((w) => !needle || (w.name ?? '').toLowerCase().includes(needle));
}
