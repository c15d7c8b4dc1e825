/*
 * Draws the item's two tabs and their panels, all steered by state.tabIndex: 0 is Outfits, 1 is
 * Details. Switching tabs only changes which panel is collapsed, so neither loses its inner state.
 * When state.hideOutfits is set there is no tab bar, and the details panel shows whatever the
 * index is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { Br, ListRow, Notes, SListContainer, TabLabel } from '../../ui';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { LazyItemForm as ItemForm } from '../items/form/LazyItemForm';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import type { ItemOutfitsTabSlot } from './outfitsTabSlot';
import type { EditItemState } from './useEditItem';

/**
 * Passed to the outfits tab as both the horizontal and the vertical margin, which keeps the gaps
 * equal in both directions.
 */
const cardMargin = metrics.largeDevice ? 4 : 2;

/** The Outfits and Details tabs; none when the Outfits tab is hidden. */
export function ItemTabBar({ state }: { state: EditItemState }) {
  const { t } = useTranslation();
  const { hideOutfits, tabIndex, setTabIndex } = state;
  // The position in this array is the tab index that the panels compare with, so the order must
  // stay Outfits, Details. The labels also serve as list keys and therefore have to differ from
  // each other in every language.
  const tabs = hideOutfits ? [] : [t('edit_items.outfits_tab'), t('edit_items.details_tab')];
  if (!tabs.length) return null;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="edit-item-tabs">
      {tabs.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: tabIndex === index }}
          onPress={() => setTabIndex(index)}
          style={styles.tab}
          testID={`edit-item-tab-${index}`}
        >
          <TabLabel active={tabIndex === index} style={styles.tabLabel}>
            {label}
          </TabLabel>
        </Pressable>
      ))}
    </View>
  );
}

/** The outfits that hold the item, drawn by the outfits feature; kept mounted (collapsed) while Details is shown. */
export function ItemOutfitsPanel({ state, OutfitsTab }: { state: EditItemState; OutfitsTab?: ItemOutfitsTabSlot }) {
  const { isPublicVisitor, readOnly } = state;
  // Collapsing takes the panel out of sight without unmounting it, so what the outfits tab has
  // loaded or scrolled to can survive a look at Details. Without an OutfitsTab component the panel
  // is just an empty view. The item's id goes in twice for different uses: as the filter for the
  // list and as the first item for the create button.
  return (
    <View style={state.tabIndex === 0 ? undefined : styles.collapsed} testID="edit-item-outfits">
      {OutfitsTab ? (
        <OutfitsTab
          connectedUser={state.connectedUser}
          role={state.role}
          outfits={state.outfits}
          filteringItemId={state.itemId}
          showCreatedOutfit={Boolean(state.shouldRefresh)}
          hideFilters
          isInEditItemScreen
          isPublic={isPublicVisitor}
          outfitsScreenComponentProps={{
            navFrom: state.origin,
            marginHorizontal: cardMargin,
            marginVertical: cardMargin,
            firstItemId: state.itemId,
            isSharedWithMe: state.isSharedWithMe,
            readOnly,
            curriedUpdateSavedDates: state.curriedUpdateSavedDates,
            next: state.next,
          }}
          createPlusButtonProps={{
            isOutfit: true,
            firstItemId: state.itemId,
            navFrom: state.origin,
            role: state.role,
            next: state.next,
          }}
        />
      ) : null}
    </View>
  );
}

/** The item's form, its notes and, from the user's own wardrobe, its removal; kept mounted (collapsed) while Outfits is shown. */
export function ItemDetailsPanel({ state, itemData }: { state: EditItemState; itemData: WorkingItem }) {
  // The item data comes as its own prop because the parent has already checked that it exists,
  // which spares this panel the null case.
  const { t } = useTranslation();
  const { readOnly, isPublicVisitor } = state;
  // The hideOutfits test matters when the index is 0: with no tab bar to switch by, the form would
  // otherwise stay collapsed. Keeping the form mounted also keeps state.formRef attached while
  // Outfits is shown. Below it, a read-only viewer sees notes only if there are some, while an
  // owner gets the field even when empty; its key is the item id, so another item starts with a
  // fresh field.
  return (
    <View style={state.tabIndex === 1 || state.hideOutfits ? undefined : styles.collapsed} testID="edit-item-details">
      <ItemForm
        itemData={itemData}
        setItemData={state.setItemData}
        setLoading={state.setLoading}
        jsonSchemaFormRef={state.formRef}
        itemCategories={state.categories}
        readOnly={readOnly}
        userType={state.userType}
        isPublic={isPublicVisitor}
      />
      <Br height={15} />
      {itemData.notes || !readOnly ? (
        <View style={styles.notes}>
          <Notes
            key={state.itemId}
            notes={itemData.notes}
            setNotes={state.setNotes}
            editable={!readOnly}
            borderColor={colors.borderColor}
            scrollRef={state.scrollRef}
            onFocus={() => state.setFocusedFieldName('notes')}
          />
        </View>
      ) : null}
      {state.canDelete ? (
        <>
          <Br height={15} />
          <SListContainer>
            <ListRow
              title={t('edit_items.delete')}
              onPress={state.removeFromWardrobe}
              hideChevron
              centeredTitle
              titleStyle={{ color: colors.redText }}
              testID="edit-item-delete"
            />
          </SListContainer>
        </>
      ) : null}
      <Br height={30} />
    </View>
  );
}

/**
 * The collapsed style needs both parts: with a height of 0 alone, the children could still be
 * drawn over what follows.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  tabLabel: { color: colors.black333 },
  collapsed: { height: 0, overflow: 'hidden' },
  notes: { marginHorizontal: 36 },
});
