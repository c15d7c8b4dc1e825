/*
 * Connects the wardrobe screen to `AddItemsPanel` and holds no state of its own. Records come from
 * `data`, the open or closed state of the selector and modal from `panel`, and the remaining props
 * pass through `rest` unchanged. Actions in the panel therefore act on the screen through the
 * callbacks handed in.
 */
import type { MongoID } from '../../data/types';
import type { ConnectedUser } from '../../navigation/routeParams';
import { AddItemsPanel } from '../components/AddItemsPanel';
import type { useAddItemsPanelState } from './useAddItemsPanelState';
import type { WardrobeScreenData } from './useWardrobeScreenData';

type Props = {
  wardrobeId: MongoID;
  data: WardrobeScreenData;
  /**
   * Typed from the hook's return value, so the `panel` object must be the one
   * `useAddItemsPanelState` gives; its setters are what let the panel close its own selector and
   * modal.
   */
  panel: ReturnType<typeof useAddItemsPanelState>;
  myUserId: MongoID | undefined;
  role: string | undefined;
  connectedUser: ConnectedUser | undefined;
  isPublic: boolean;
  createdByMyselfAsGuru: boolean;
  showWardrobesOpenToMe: boolean;
  setProcessing: (processing: boolean) => void;
  refresh: () => Promise<void>;
  resetToAll: () => void;
  clearFilters: () => void;
};

/** The add items panel of the wardrobe screen, from its loaded records and its panel state. */
export function WardrobeAddItems({ wardrobeId, data, panel, ...rest }: Props) {
  // Two names change on the way: `data.importable` becomes
  // `allItemsExceptFromOrImportedFromThisWardrobe`, and the grouped `panel` and `data` objects are
  // spread out into single props.
  return (
    <AddItemsPanel
      wardrobeId={wardrobeId}
      wardrobe={data.wardrobe}
      myUserId={rest.myUserId}
      role={rest.role}
      connectedUser={rest.connectedUser}
      isPublic={rest.isPublic}
      createdByMyselfAsGuru={rest.createdByMyselfAsGuru}
      showWardrobesOpenToMe={rest.showWardrobesOpenToMe}
      pickedOptionName={panel.pickedOptionName}
      showBottomSelector={panel.showBottomSelector}
      setShowBottomSelector={panel.setShowBottomSelector}
      commonItems={data.commonItems}
      allItemsExceptFromOrImportedFromThisWardrobe={data.importable}
      clonedItemIds={data.clonedItemIds}
      allWardrobesExceptThisOne={data.allWardrobesExceptThisOne}
      itemToAddToAnotherWardrobe={panel.itemToAddToAnotherWardrobe}
      showAddToWardrobeModal={panel.showAddToWardrobeModal}
      setShowAddToWardrobeModal={panel.setShowAddToWardrobeModal}
      setProcessing={rest.setProcessing}
      refresh={rest.refresh}
      resetToAll={rest.resetToAll}
      itemCategories={data.itemCategories}
      clearFilters={rest.clearFilters}
    />
  );
}
