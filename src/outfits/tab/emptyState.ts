/**
 * Chooses the text and optional button for a sub-tab without outfits. The cases are tested in
 * order and the first match wins: public visitor, friend, own Suggested, then own Saved with or
 * without enough items. Texts and labels are translation keys, left for the caller to translate.
 */
export type EmptyState = {
  textKey: string;
  button?: { key: string; width: number; action: 'sheet' | 'wardrobes' };
};

/** The text and button of an empty sub-tab. */
export function emptyOutfitsState({
  isPublic,
  isFriend,
  suggested,
  enoughItems,
}: {
  isPublic?: boolean;
  isFriend: boolean;
  suggested: boolean;
  enoughItems: boolean;
}): EmptyState {
  if (isPublic) return { textKey: 'outfits.empty_outfit_public_saved_text' };
  const suggest = { key: 'outfits.suggest_button_label', width: 165, action: 'sheet' as const };
  // The item count is not consulted for a friend, so the suggest button is offered either way.
  if (isFriend)
    return {
      textKey: suggested ? 'outfits.empty_outfit_social_suggested_text' : 'outfits.empty_outfit_social_saved_text',
      button: suggest,
    };
  if (suggested) return { textKey: 'outfits.empty_outfit_suggested_tab' };
  if (enoughItems)
    return { textKey: 'outfits.empty_outfit_text', button: { key: 'outfits.create_button_label', width: 145, action: 'sheet' } };
  return {
    textKey: 'outfits.empty_wardrobe_text',
    button: { key: 'outfits.go_to_wardrobes_button_label', width: 175, action: 'wardrobes' },
  };
}
