/*
 * Covers the screen with a blurred or white layer and fits a picture and an action list into the
 * height it measures. The first pass draws only the background and the close row; onLayout then
 * stores the height, quickActionSizes divides it, and the picture and list appear. The caller owns
 * visibility, and the close button, a tap outside, the system's close request and a finished
 * action all report through hideModal.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '../constants/metrics';
import { CloseButton } from '../header/CloseButton';
import type { QuickAction } from './QuickAction';
import { QuickActionList } from './QuickActionList';
import { quickActionSizes } from './quickActionSizes';

type Props = {
  showModal: boolean;
  hideModal: () => void;
  quickActions?: QuickAction[];
  /**
   * Takes height first, then width, both already fitted to the picture area.
   */
  quickActionImageComp?: (height: number, width: number) => ReactNode;
  /**
   * Only the ratio of width to height counts: 2 by 1 and 200 by 100 give the same picture, and the
   * defaults give a square.
   */
  quickActionImageWidth?: number;
  quickActionImageHeight?: number;
  fromWardrobeScreen?: boolean;
};

const drawNothing = () => null;

/**
 * Asks once per mount and answers false until the reply arrives, so the blur may show first.
 */
function useReduceTransparency() {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that a late reply sets no state.
    let live = true;
    // Where the platform lacks this method, the optional call skips the whole chain and the value
    // stays false.
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((value) => live && setReduced(Boolean(value)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return reduced;
}

/** A blurred overlay showing a picture of a wardrobe or an item above its quick actions. */
export function QuickActionsModal({
  showModal,
  hideModal,
  quickActions = [],
  quickActionImageComp = drawNothing,
  quickActionImageWidth = 1,
  quickActionImageHeight = 1,
  fromWardrobeScreen = false,
}: Props) {
  const insets = useSafeAreaInsets();
  // 1 means not measured yet; the first layout event replaces it.
  const [measuredHeight, setMeasuredHeight] = useState(1);
  const reduceTransparency = useReduceTransparency();
  // Before measuring, these sizes come out negative or meaningless, and the measured flag keeps
  // them from being drawn.
  const sizes = quickActionSizes({
    measuredHeight,
    topInset: insets.top,
    bottomInset: insets.bottom,
    actionsCount: quickActions.length,
    screenWidth: metrics.screenWidth,
    imageWidth: quickActionImageWidth,
    imageHeight: quickActionImageHeight,
  });
  const measured = measuredHeight > 1;

  // The picture column has its own Pressable with an empty handler: it takes the tap, which would
  // otherwise reach the surrounding one and close the overlay.
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={hideModal}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(event) => setMeasuredHeight(event.nativeEvent.layout.height)}
        testID="quick-actions-layer"
      >
        {reduceTransparency ? (
          <View style={[StyleSheet.absoluteFill, styles.white]} />
        ) : (
          <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
        )}
        <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}>
          <View style={styles.closeRow}>
            <CloseButton onPress={hideModal} />
          </View>
          <Pressable style={styles.area} onPress={hideModal} testID="quick-actions-outside">
            {measured ? (
              <>
                <Pressable style={[styles.pictureColumn, { height: sizes.areaHeight }]} onPress={() => undefined}>
                  <View style={[styles.pictureBox, { width: sizes.pictureWidth, height: sizes.pictureHeight }]}>
                    {quickActionImageComp(sizes.pictureHeight, sizes.pictureWidth)}
                  </View>
                </Pressable>
                <View style={[styles.listBox, { height: sizes.listHeight }]}>
                  <QuickActionList quickActions={quickActions} hideModal={hideModal} fromWardrobeScreen={fromWardrobeScreen} />
                </View>
              </>
            ) : null}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  closeRow: { height: 25, marginVertical: 10, flexDirection: 'row' },
  area: { flex: 1, alignItems: 'center' },
  pictureColumn: { width: '80%', justifyContent: 'flex-end', alignItems: 'center', padding: 5 },
  pictureBox: { borderRadius: 20, overflow: 'hidden' },
  listBox: { width: '80%', marginBottom: 10 },
});
