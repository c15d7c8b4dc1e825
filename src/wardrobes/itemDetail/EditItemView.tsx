/*
 * Lays out the whole item screen from one state object, which it passes down to the header,
 * picture, summary and tabs, and shares the form context with whatever is drawn below it. The tab
 * panels wait until the state is ready and has item data; a loading overlay covers the screen
 * until then and during later loading. The outfits tab comes in as a component, so this view needs
 * only its slot type.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, isIOS } from '../../core/platformFlags';
import { Br, LoadingIndicator, Root } from '../../ui';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { useColumnDimensions } from '../../ui/scaffold/useColumnDimensions';
import { ItemFormContext } from '../items/form/ItemFormContext';
import { EditItemHeader } from './EditItemHeader';
import { ItemPicture } from './ItemPicture';
import { ItemSummary } from './ItemSummary';
import { ItemDetailsPanel, ItemOutfitsPanel, ItemTabBar } from './ItemTabs';
import type { ItemOutfitsTabSlot } from './outfitsTabSlot';
import type { EditItemState } from './useEditItem';

/** The item screen as drawn: header, picture, title, wears, the two tabs. */
export function EditItemView({ state, OutfitsTab }: { state: EditItemState; OutfitsTab?: ItemOutfitsTabSlot }) {
  const { width } = useColumnDimensions();
  const insets = useSafeAreaInsets();
  // The picture is a square sized from the column, not the window: a 400 wide column gives a side
  // of 200, or 240 on a large device.
  const side = width * (metrics.largeDevice ? 3 / 5 : 1 / 2);
  // The colored band sits in a holder of zero height, so it takes no room and the header and
  // picture are drawn over it: at a width of 360 it reaches 200 down. The holder is still the
  // scroll view's first child, which makes the header child 1, the one named in
  // stickyHeaderIndices; a child added above the header must shift that index.
  const bandHeight = width * (metrics.largeDevice ? 5 / 7 : 5 / 9);
  const { itemData, ready, loading, hideOutfits } = state;

  return (
    <ItemFormContext.Provider value={state.formContext}>
      <Root noTabBarMenu noSafeTopInset={isIOS} testID="edit-item-screen">
        <KeyboardAwareScrollView
          innerRef={state.setScrollRef}
          enableOnAndroid
          extraHeight={state.extraHeight}
          extraScrollHeight={0}
          contentContainerStyle={{ paddingBottom: Math.max(metrics.tabBarHeight - insets.bottom, 0) }}
          enableResetScrollToCoords={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          stickyHeaderIndices={[1]}
        >
          <View style={styles.bandHolder}>
            <View style={[styles.band, { height: bandHeight }]} />
          </View>
          <EditItemHeader state={state} />
          <ItemPicture state={state} side={side} />
          <Br height={10} />
          <ItemSummary state={state} width={width} />
          <ItemTabBar state={state} />
          {ready && itemData ? (
            <>
              {hideOutfits ? null : <ItemOutfitsPanel state={state} OutfitsTab={OutfitsTab} />}
              <ItemDetailsPanel state={state} itemData={itemData} />
            </>
          ) : null}
          {isAndroid ? <Br height={Math.max(metrics.tabBarHeight - insets.bottom, 0)} /> : null}
        </KeyboardAwareScrollView>
        {!ready || loading ? <LoadingIndicator containerStyle={styles.overlay} /> : null}
      </Root>
    </ItemFormContext.Provider>
  );
}

const styles = StyleSheet.create({
  bandHolder: { height: 0, overflow: 'visible' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.itemHeader,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
  },
  overlay: { backgroundColor: 'rgba(112,112,112,0.8)' },
});
