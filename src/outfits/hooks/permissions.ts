/*
 * Answers what a role may do with outfits by handing canAccess one action constant per question.
 */
import { canAccess } from '../../data/permissionRules';
import { sharedActions } from '../../data/sharingConstants';

/** The role rules the outfit screens ask, by name. */
export const permissionRules = {
  // Creating depends on more than the role: the caller counts the items, and the result travels as
  // hasSuggestedItemsInUse.
  canCreateOutfit: (role: string | null | undefined, enoughItems: boolean) =>
    canAccess({ action: sharedActions.CREATE_OUTFIT, role, hasSuggestedItemsInUse: enoughItems }),
  details: (role: string | null | undefined) => ({
    edit: canAccess({ action: sharedActions.EDIT_OUTFIT, role }),
    clone: canAccess({ action: sharedActions.CLONE_OUTFIT, role }),
    wearIt: canAccess({ action: sharedActions.OUTFIT_EDIT_WEAR_IT, role }),
    remove: canAccess({ action: sharedActions.DELETE_OUTFIT, role }),
  }),
};
