import { localization } from '../core/localization';

export type ActionSheetOption = { id: 'collage' | 'grid' | 'cancel'; label: string };

/** The entries of the sheet that creates an outfit, or suggests one when it is
 * made for another person; translated at each call. */
export function getActionSheetOptions(createdForUser?: unknown): ActionSheetOption[] {
  const suggesting = !!createdForUser;
  return [
    {
      id: 'collage',
      label: localization.t(suggesting ? 'outfits.action_sheet_suggest_outfit_collage' : 'outfits.action_sheet_create_outfit_collage'),
    },
    {
      id: 'grid',
      label: localization.t(suggesting ? 'outfits.action_sheet_suggest_outfit_grid' : 'outfits.action_sheet_create_outfit_grid'),
    },
    { id: 'cancel', label: localization.t('outfits.action_sheet_create_outfit_cancel') },
  ];
}
