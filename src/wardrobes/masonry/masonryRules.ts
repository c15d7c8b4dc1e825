// Laying wardrobes into two columns: the list deals entries by position parity
// (even left, odd right), so invisible spacers are slipped in to send each
// entry to the shorter column. One pass, no re-scan of earlier entries.

export const tileMarginBottom = 10;

export type MasonrySpacer = { _id: string; empty: true };
export type MasonryEntry = { _id: string; height?: number | null };

export const isSpacer = (entry: unknown): entry is MasonrySpacer =>
  Boolean(entry && typeof entry === 'object' && (entry as { empty?: unknown }).empty === true);

/**
 * The padded list: every entry lands in the shorter column (a tie goes left).
 * A wardrobe without `height` counts the default height of its position among
 * the wardrobes, which stays the same whatever spacers come before it. The
 * default heights are the tile's (`getDefaultHeight`), handed in by the caller.
 */
export function buildPaddedList<E extends MasonryEntry>(
  entries: readonly E[],
  getDefaultHeight: (n: number) => number,
  now: number = Date.now(),
): (E | MasonrySpacer)[] {
  const padded: (E | MasonrySpacer)[] = [];
  let left = 0;
  let right = 0;
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i]!;
    const counted = (typeof entry.height === 'number' ? entry.height : getDefaultHeight(i)) + tileMarginBottom;
    const position = padded.length;
    if (position % 2 === 0) {
      if (left > right) {
        padded.push({ _id: `${now}-${i}`, empty: true });
        right += counted;
      } else left += counted;
    } else if (left <= right) {
      padded.push({ _id: `${now}-${i}`, empty: true });
      left += counted;
    } else right += counted;
    padded.push(entry);
  }
  return padded;
}
