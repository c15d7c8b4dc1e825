import type { ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import type { ConnectedUser } from '../../navigation/routeParams';
import type { PickerOptionType } from '../../ui/media/mediaSources';
import { WardrobeAddPanels } from '../selector/WardrobeAddPanels';
import type { MarkedItem } from '../wardrobeDataJoin';

/** What the wardrobe screen hands to the panels that add items to it: the
 * bottom selector (common items, items of the user's other wardrobes) and the
 * add-to-another-wardrobe modal of an item's quick actions. */
export type AddItemsPanelProps = {
  wardrobeId: MongoID;
  wardrobe?: WardrobeRecord;
  myUserId?: MongoID;
  role?: string;
  connectedUser?: ConnectedUser | null;
  isPublic?: boolean;
  createdByMyselfAsGuru: boolean;
  showWardrobesOpenToMe: boolean;
  /** The kind picked in the add menu: common items or existing wardrobes. */
  pickedOptionName?: PickerOptionType;
  showBottomSelector: boolean;
  setShowBottomSelector: (show: boolean) => void;
  commonItems: ItemRecord[];
  allItemsExceptFromOrImportedFromThisWardrobe: MarkedItem[];
  clonedItemIds: MongoID[];
  allWardrobesExceptThisOne: WardrobeRecord[];
  itemToAddToAnotherWardrobe?: ItemRecord;
  showAddToWardrobeModal: boolean;
  setShowAddToWardrobeModal: (show: boolean) => void;
  /** Sets the screen's processing overlay. */
  setProcessing: (processing: boolean) => void;
  /** Clears the cache and reloads the screen. */
  refresh: () => Promise<void>;
  /** Selects the All chip again (several chips) or the only chip. */
  resetToAll: () => void;
  /** The categories, for the selector's category pill. */
  itemCategories?: ItemCategory[];
  /** Empties the filter rows and keeps the sort, after items were added. */
  clearFilters?: () => void;
};

/** The place where the item pickers open: the bottom selector and the
 * add-to-another-wardrobe modal. */
export function AddItemsPanel(props: AddItemsPanelProps) {
  return <WardrobeAddPanels {...props} />;
}
