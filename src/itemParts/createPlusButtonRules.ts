// What the create button shows and allows, by mode and role.
import { keepUsedItems } from '../data/itemRules';
import { canAccess } from '../data/permissionRules';
import { roles, sharedActions } from '../data/sharingConstants';
import type { ItemRecord } from '../data/types';

/** At least two items still in use. */
export const hasEnoughItems = (items: readonly (ItemRecord | null | undefined)[] | null | undefined) =>
  (keepUsedItems(items as (ItemRecord | null | undefined)[]) ?? []).filter(Boolean).length >= 2;

export function outfitButtonState({
  role,
  items,
  createdForUser,
}: {
  role?: string;
  items?: readonly ItemRecord[] | null;
  createdForUser?: unknown;
}) {
  const enough = hasEnoughItems(items);
  const mayCreate = canAccess({ action: sharedActions.CREATE_OUTFIT, role, hasSuggestedItemsInUse: enough });
  return {
    enough,
    mayCreate,
    /** Drawn when creating is allowed, or for a Style Buddy with the disabled look. */
    drawn: mayCreate || role === roles.STYLE_BUDDY,
    disabledLook: !mayCreate,
    icon: createdForUser ? ('suggest' as const) : ('plus' as const),
  };
}

export function wardrobesButtonState({ role }: { role?: string }) {
  const mayCreate = canAccess({ action: sharedActions.CREATE_WARDROBE, role });
  return { mayCreate, disabledLook: !mayCreate, withPopup: role === roles.MYSELF };
}

/** How long the wardrobes pop-up stays open by itself. */
export const popupDurationMs = 5000;
