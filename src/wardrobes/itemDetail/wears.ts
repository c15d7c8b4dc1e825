import { getDBDate, type DateInput } from '../../core/dates';

/** One wear of an item: a day and the outfit worn that day. */
export type ItemWear = { date?: DateInput; outfitId?: string | null };

type OutfitWithDates = { _id?: string | null; wornDates?: readonly ({ date?: string | null } | null)[] | null };

/** The identity of a wear: its day and its outfit (two wears of one outfit on one day are one). */
export function wearCriterion(wear: ItemWear | null | undefined): string {
  return `${getDBDate(wear?.date)}-${wear?.outfitId ?? ''}`;
}

/** The item's own wears followed by one wear per worn day of each outfit, each wear once (first kept). */
export function mergeWears(
  own: readonly (ItemWear | null | undefined)[] | null | undefined,
  outfits: readonly (OutfitWithDates | null | undefined)[] | null | undefined,
): ItemWear[] {
  const seen = new Set<string>();
  const merged: ItemWear[] = [];
  const add = (wear: ItemWear) => {
    const key = wearCriterion(wear);
    if (seen.has(key)) return;
    seen.add(key);
    merged.push(wear);
  };
  for (const wear of own ?? []) if (wear) add({ date: wear.date, outfitId: wear.outfitId });
  for (const outfit of outfits ?? []) {
    for (const worn of outfit?.wornDates ?? []) if (worn) add({ date: worn.date, outfitId: outfit?._id });
  }
  return merged;
}

/** The calendar reported an outfit's days: when their number differs from the
 * wears recorded for it, that outfit's wears become one per day (put last). */
export function replaceOutfitWears(wears: readonly ItemWear[], outfitId: string, days: readonly string[]): ItemWear[] {
  const recorded = wears.filter((wear) => wear.outfitId === outfitId).length;
  if (recorded === days.length) return [...wears];
  return [...wears.filter((wear) => wear.outfitId !== outfitId), ...days.map((date) => ({ date, outfitId }))];
}

/** The worn count shown: the distinct wears plus the item's own offset. */
export function numberOfWears(wears: readonly ItemWear[] | null | undefined, wearsOffset: unknown): number {
  const offset = typeof wearsOffset === 'number' && Number.isFinite(wearsOffset) ? wearsOffset : 0;
  return (wears?.length ?? 0) + offset;
}

/** The offset that makes the shown count the typed one; none when the typed value is not a number. */
export function wearsOffsetFor(typed: number, wears: readonly ItemWear[] | null | undefined): number | undefined {
  if (!Number.isFinite(typed)) return undefined;
  return typed - (wears?.length ?? 0);
}

/** A typed worn count: an empty text is 0, anything else not a number gives NaN. */
export function typedCount(text: string): number {
  if (text.trim() === '') return 0;
  return Number(text);
}
