import { Modal, StyleSheet, View } from 'react-native';

import type { ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import type { ConnectedUser } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import type { PickerOptionType } from '../../ui/media/mediaSources';
import { Typo } from '../../ui/typography/Typo';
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
};

/** The place where the item pickers open. Until they are built, a plain
 * message says so and closes again. */
export function AddItemsPanel({ showBottomSelector, setShowBottomSelector, showAddToWardrobeModal, setShowAddToWardrobeModal }: AddItemsPanelProps) {
  const open = showBottomSelector || showAddToWardrobeModal;
  const close = () => {
    setShowBottomSelector(false);
    setShowAddToWardrobeModal(false);
  };
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="add-items-panel">
          <Typo fontSize={15} textAlign="center">
            Adding items from here is not available yet.
          </Typo>
          <RoundedButton title="Close" onPress={close} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '80%', padding: 24, borderRadius: 12, backgroundColor: colors.white },
  button: { marginTop: 20 },
});
