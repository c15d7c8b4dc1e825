/** The kinds of outfit; the outfits tab's sub-tab index is the key's position. */
export const outfitClassifications = Object.freeze({
  saved: 'Saved',
  suggested: 'Suggested',
} as const);

/** An outfit without a classification counts as saved. */
export const isSavedOutfit = (outfit: { classification?: string | null } | null | undefined) =>
  !outfit?.classification || outfit.classification === outfitClassifications.saved;
