// What the bottom selector offers and how it deals thumbnails into rows.
import type { ItemRecord, MongoID } from '../../data/types';

type Candidate = Pick<ItemRecord, '_id'> & { noLongerUsed?: boolean | null };

/**
 * The items not cloned already and either still in use or already in the
 * outfit being edited. Ids are looked up in Sets built once, so the cost is
 * linear in the candidates.
 */
export function selectorCandidates<I extends Candidate>(
  items: readonly (I | null | undefined)[] | null | undefined,
  clonedItemIds: readonly MongoID[] | null | undefined = [],
  savedOutfitItems?: readonly (Candidate | null | undefined)[] | null,
): I[] {
  const cloned = new Set(clonedItemIds ?? []);
  const saved = new Set<MongoID>();
  for (const item of savedOutfitItems ?? []) if (item?._id) saved.add(item._id);
  const kept: I[] = [];
  const list = items ?? [];
  const checkCloned = cloned.size > 0;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    if (!item) continue;
    const id = item._id;
    if (item.noLongerUsed && !saved.has(id)) continue;
    if (checkCloned && cloned.has(id)) continue;
    kept.push(item);
  }
  return kept;
}

/** Two rows above four candidates, else one. */
export const rowCount = (count: number) => (count > 4 ? 2 : 1);

export const imageHeight = 114;
export const brHeight = 16;
export const tabBarHorizontalInnerPadding = 8;

/** The height of the rows' box. */
export const rowsBoxHeight = (rows: number) => rows * imageHeight + (rows - 1) * brHeight + 10;

/** Deals the items round-robin into n rows, keeping their order. */
export function dealIntoRows<T>(items: readonly T[], rows: number): T[][] {
  const dealt: T[][] = Array.from({ length: Math.max(rows, 1) }, () => []);
  items.forEach((item, index) => dealt[index % dealt.length]!.push(item));
  return dealt;
}

/** The picked list after a press: out when already picked (by id), else appended. */
export function togglePicked<T extends { _id: MongoID }>(picked: readonly T[], item: T): T[] {
  return picked.some((one) => one._id === item._id) ? picked.filter((one) => one._id !== item._id) : [...picked, item];
}
