import { comparableString } from '../../../data/stringUtils';

/** A loaded value list with the comparable form of each value computed once. */
export type AutocompleteIndex = { values: readonly string[]; comparable: readonly string[] };

export type Proposal = { value: string; boldStartIndex: number; boldStopIndex: number };

export function buildAutocompleteIndex(list: readonly unknown[] | null | undefined): AutocompleteIndex {
  const values = (list ?? []).filter((value): value is string => typeof value === 'string');
  return { values, comparable: values.map((value) => comparableString(value)) };
}

/**
 * The values containing the typed text (compared in their comparable forms),
 * closest in length to it first, equal distances in list order, at most `max`.
 * One pass keeps the best `max` so far: no sort of the whole list.
 */
export function proposeCompletions(index: AutocompleteIndex | null | undefined, typed: string | null | undefined, max: number): Proposal[] {
  if (!index || !typed || max <= 0) return [];
  const needle = comparableString(typed);
  if (!needle) return [];
  const best: { at: number; distance: number; start: number }[] = [];
  const { comparable } = index;
  for (let at = 0; at < comparable.length; at += 1) {
    const start = comparable[at].indexOf(needle);
    if (start < 0) continue;
    const distance = Math.abs(comparable[at].length - needle.length);
    if (best.length === max && distance >= best[best.length - 1].distance) continue;
    let place = best.length;
    while (place > 0 && best[place - 1].distance > distance) place -= 1;
    best.splice(place, 0, { at, distance, start });
    if (best.length > max) best.pop();
  }
  return best.map(({ at, start }) => {
    const value = index.values[at];
    // The comparable form drops leading blanks; the range is placed in the value as shown.
    const boldStartIndex = start + (value.length - value.trimStart().length);
    return { value, boldStartIndex, boldStopIndex: boldStartIndex + needle.length };
  });
}
