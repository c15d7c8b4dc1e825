// Whether the reorder list was changed at all.
type WithId = { _id: string };

/** The same wardrobes in the same order. */
export const sameOrder = (a: readonly WithId[], b: readonly WithId[]) =>
  a.length === b.length && a.every((entry, index) => entry._id === b[index]?._id);
