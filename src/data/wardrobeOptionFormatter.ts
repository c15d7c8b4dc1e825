import type { WardrobeRecord } from './types';

export type LabelledWardrobe<W extends WardrobeRecord = WardrobeRecord> = W & { label?: string };

/** With the flag, copies labelled "name - owner's screen name"; else the same list. */
export function formatSharedWardrobeOptions<W extends WardrobeRecord>({
  wardrobes,
  concatenateOwnerScreenName,
}: {
  wardrobes: W[] | null | undefined;
  concatenateOwnerScreenName?: boolean | null;
}): LabelledWardrobe<W>[] | null | undefined {
  if (!concatenateOwnerScreenName || !wardrobes) return wardrobes;
  return wardrobes.map((wardrobe) => ({ ...wardrobe, label: `${wardrobe.name} - ${wardrobe.ownerScreenName}` }));
}

/** The test of a list filter that keeps the truthy entries. */
export const keepTruthyValues = <T>(value: T): T => value;
