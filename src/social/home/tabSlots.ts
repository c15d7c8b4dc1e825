import type { ComponentType } from 'react';

import type { UserRecord, WardrobeRecord } from '../../data';
import type { ConnectedUser, NavFromProps } from '../../navigation';
import { LooksTab } from '../../outfits';
import { OutfitsTabWithRoleRequest, WardrobesTabWithRoleRequest } from '../roleRequest/homeTabs';

/** What the wardrobes home hands its Wardrobes tab. */
export type WardrobesTabSlotProps = {
  loading: boolean;
  wardrobes: WardrobeRecord[] | undefined;
  connectedUser?: ConnectedUser | null;
  navigation: unknown;
  /** Clears the client cache and reloads; true returns to the user's own badge. */
  refetch: (forceMyself?: boolean) => Promise<void>;
  role: string;
  myUser?: UserRecord | null;
};

/** What the wardrobes home hands its Outfits tab (one instance per shown person). */
export type OutfitsTabSlotProps = {
  setIndex: (index: number) => void;
  connectedUser?: ConnectedUser | null;
  outfitsSubTabIndex?: number | null;
  showCreatedOutfit?: unknown;
  role: string;
  navigationFrom: NavFromProps;
};

/** The Looks tab shows the user's own looks and takes nothing. */
export type LooksTabSlotProps = Record<string, never>;

export type HomeTabSlots = {
  wardrobes: ComponentType<WardrobesTabSlotProps>;
  outfits: ComponentType<OutfitsTabSlotProps>;
  looks: ComponentType<LooksTabSlotProps>;
};

/**
 * The three bodies of the wardrobes home: the wardrobes tab (with its
 * masonry), the outfits tab and the looks tab, from their features' index files.
 */
export const homeTabSlots: HomeTabSlots = {
  wardrobes: WardrobesTabWithRoleRequest,
  outfits: OutfitsTabWithRoleRequest,
  looks: LooksTab,
};
