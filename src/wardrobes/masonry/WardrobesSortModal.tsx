import { useApolloClient } from '@apollo/client';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localization } from '../../core/localization';
import { UPDATE_WARDROBE } from '../../data/graphql/wardrobeMutations';
import type { WardrobeRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { CloseButton } from '../../ui/header/CloseButton';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { clearStoreAndRefetch, mutateOrAlert } from '../form/mutateOrAlert';
import { sameOrder } from './reorderRules';
import { SortableWardrobes } from './SortableWardrobes';
import { WardrobesSortStyles } from './sortRowStyles';

export type WardrobesSortModalProps = {
  wardrobes?: WardrobeRecord[];
  showModal: boolean;
  hideModal: () => void;
  refetch: () => unknown;
};

/** The full-screen reorder of the user's wardrobes; Done writes every position. */
export function WardrobesSortModal({ wardrobes = [], showModal, hideModal, refetch }: WardrobesSortModalProps) {
  const client = useApolloClient();
  const [order, setOrder] = useState(wardrobes);
  const [busy, setBusy] = useState(false);
  // Each opening starts from the given order, and so do other wardrobes (or
  // another order of them) while open; the same wardrobes drawn again as a new
  // list keep the user's drag.
  const key = wardrobes.map((wardrobe) => wardrobe._id).join('\n');
  const [source, setSource] = useState<{ key: string; shown: boolean }>({ key, shown: showModal });
  if (source.key !== key || source.shown !== showModal) {
    setSource({ key, shown: showModal });
    if (showModal) setOrder(wardrobes);
  }

  const done = async () => {
    if (busy || sameOrder(order, wardrobes)) return;
    setBusy(true);
    // Every wardrobe gets its absolute place, so the order in which the
    // answers come back does not matter; a failed one has shown its alert.
    await Promise.all(order.map((wardrobe, index) => mutateOrAlert(client, UPDATE_WARDROBE, { _id: wardrobe._id, index })));
    await clearStoreAndRefetch(client);
    setBusy(false);
    hideModal();
    await refetch();
  };

  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={hideModal}>
      <SafeAreaView style={styles.safe} testID="wardrobes-sort-modal">
        <View style={styles.frame}>
          <CloseButton onPress={hideModal} testID="wardrobes-sort-close" />
          <View style={styles.gap} />
          <View style={styles.list}>
            <SortableWardrobes wardrobes={order} setWardrobes={setOrder} />
          </View>
          <View style={WardrobesSortStyles.doneBar}>
            <RoundedButton
              title={String(localization.t(['buttons.done', 'Done']))}
              width={78}
              height={42}
              onPress={() => void done()}
              testID="wardrobes-sort-done"
            />
          </View>
        </View>
        {busy ? <SLoadingIndicator backgroundColor={colors.white} opacity={1} /> : null}
      </SafeAreaView>
    </Modal>
  );
}
WardrobesSortModal.displayName = 'WardrobesSortModal';

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, backgroundColor: colors.whiteAlpha },
  gap: { height: 16 },
  list: { flex: 1 },
});
