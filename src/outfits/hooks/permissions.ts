import { canAccess } from '../../data/permissionRules';
import { roles, sharedActions } from '../../data/sharingConstants';

/** The role rules the outfit screens ask, by name. */
export const permissionRules = {
  canCreateOutfit: (role: string | null | undefined, enoughItems: boolean) =>
    canAccess({ action: sharedActions.CREATE_OUTFIT, role, hasSuggestedItemsInUse: enoughItems }),
  /** The plus button shows for anyone who may create, and for a Style Buddy (greyed). */
  showsPlusButton: (role: string | null | undefined, enoughItems: boolean) =>
    permissionRules.canCreateOutfit(role, enoughItems) || role === roles.STYLE_BUDDY,
  details: (role: string | null | undefined) => ({
    edit: canAccess({ action: sharedActions.EDIT_OUTFIT, role }),
    clone: canAccess({ action: sharedActions.CLONE_OUTFIT, role }),
    wearIt: canAccess({ action: sharedActions.OUTFIT_EDIT_WEAR_IT, role }),
    remove: canAccess({ action: sharedActions.DELETE_OUTFIT, role }),
  }),
};
