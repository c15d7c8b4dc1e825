import type { ComponentType } from 'react';

import type { AssembledOutfit } from '../../data/types';
import type { CreatePlusButtonProps } from '../../itemParts/CreatePlusButton';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';

/** What the item screen hands its Outfits tab: the outfits that hold the item, and how their cards and the plus button behave here. */
export type ItemOutfitsTabProps = {
  connectedUser?: ConnectedUser | null;
  role?: string | null;
  outfits?: AssembledOutfit[] | null;
  filteringItemId?: string;
  showCreatedOutfit?: unknown;
  hideFilters?: boolean;
  isInEditItemScreen?: boolean;
  isPublic?: boolean;
  outfitsScreenComponentProps?: {
    navFrom?: NavFromProps;
    marginHorizontal?: number;
    marginVertical?: number;
    firstItemId?: string;
    isSharedWithMe?: boolean;
    readOnly?: boolean;
    curriedUpdateSavedDates?: (outfitId: string) => (days: string[]) => void;
    /** Given while the item has unsaved changes: leaving actions go through it. */
    next?: (step: { nextAction: () => void }) => void;
  };
  createPlusButtonProps?: Partial<CreatePlusButtonProps>;
};

/** The item screen's Outfits tab, drawn by the outfits feature; the shell hands it in. */
export type ItemOutfitsTabSlot = ComponentType<ItemOutfitsTabProps>;
