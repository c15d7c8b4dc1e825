/*
 * Lays out a wardrobe that has items, from top to bottom: chips, strip, grid, then the add button,
 * the quick actions modal and the add items panel. It keeps no state; chips, sorts and filters
 * write through `setters`, and the new `selection` comes back as props. The grid fills the quick
 * actions modal through `quickActions.setters`, and the modal further down reads the result from
 * `quickActions.modal`. Refs from `lists` link the strip to the grid.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemRecord, MongoID } from '../../data/types';
import { CreatePlusButton } from '../../itemParts/CreatePlusButton';
import type { ConnectedUser, FiltersAndSortState, NavFromProps } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { QuickActionsModal } from '../../ui/pickers/QuickActionsModal';
import { CategoryFiltersComponent } from '../components/CategoryFiltersComponent';
import { ItemListComponent } from '../components/ItemListComponent';
import type { useAddItemsPanelState } from './useAddItemsPanelState';
import type { useQuickActionsModal } from './useQuickActionsModal';
import type { WardrobeListRefs } from './useWardrobeListRefs';
import type { WardrobeScreenData } from './useWardrobeScreenData';
import type { SelectionSetters } from './useWardrobeSelection';
import { WardrobeFilterStrip, type FilterOptions } from './WardrobeFilterStrip';
import type { WardrobeSelection } from './wardrobeSelectionState';

type Props = {
  /**
   * While this is undefined the grid is left out, but the chips and the strip are still drawn.
   */
  wardrobeId: MongoID | undefined;
  data: WardrobeScreenData;
  /** The items of the selected chips, before the sorts. */
  itemsOfChips: ItemRecord[];
  selection: WardrobeSelection;
  setters: SelectionSetters;
  /**
   * Goes to the grid only; the strip and the chips read `selection` instead.
   */
  filtersAndSortState: FiltersAndSortState;
  filterOptions: FilterOptions;
  lists: WardrobeListRefs;
  quickActions: ReturnType<typeof useQuickActionsModal>;
  panel: ReturnType<typeof useAddItemsPanelState>;
  /**
   * Built by the caller and drawn as the last child, after the modal.
   */
  addItemsPanel: ReactNode;
  onRefresh: () => void;
  role: string | undefined;
  mayAddItems: boolean;
  connectedUser: ConnectedUser | undefined;
  navFrom: NavFromProps | undefined;
  isPublic: boolean;
  showOutfits: boolean | null | undefined;
};

/** The wardrobe with items: the chips, the filter and sort strip, the item
 * grid, the add button and the quick actions of an item. */
export function WardrobeItemsView(props: Props) {
  // The grid shows `selection.sortedItems ?? itemsOfChips`. Only null or undefined falls back to
  // the chips' items: an empty sorted list stays empty, so a selection without matches does not
  // bring all the items back.
  const { wardrobeId, data, selection, setters, lists, quickActions, panel, isPublic } = props;
  const { modal } = quickActions;
  // The grid's left margin is a share of the screen width: at 400 wide, 0.073 × 400 = 29.2. Its
  // bottom margin leaves room for the tab bar, less 10, except on a public wardrobe, where it is
  // 0. A tab bar of 60 would give 50.
  return (
    <View style={styles.root} testID="wardrobe-screen">
      <CategoryFiltersComponent
        categories={selection.chips}
        selectedCategories={selection.selectedCategories}
        setSelectedCategories={setters.setSelectedCategories}
        getRef={lists.getChipListRef}
      />
      <WardrobeFilterStrip
        filtersScrollRef={lists.filtersScrollRef}
        selection={selection}
        setters={setters}
        itemsOfChips={props.itemsOfChips}
        items={data.items}
        itemCategories={data.itemCategories}
        gridRef={lists.gridRef}
        filterOptions={props.filterOptions}
      />
      <View style={[styles.grid, { marginLeft: 0.073 * metrics.screenWidth, marginBottom: isPublic ? 0 : metrics.tabBarHeight - 10 }]}>
        {wardrobeId ? (
          <ItemListComponent
            items={selection.sortedItems ?? props.itemsOfChips}
            loading={data.processing}
            refetch={props.onRefresh}
            wardrobeId={wardrobeId}
            getRef={lists.getGridRef}
            connectedUser={props.connectedUser}
            role={props.role}
            navFrom={props.navFrom}
            isPublic={isPublic}
            showOutfits={props.showOutfits}
            filtersAndSortState={props.filtersAndSortState}
            {...quickActions.setters}
            setShowAddToWardrobeModal={panel.setShowAddToWardrobeModal}
            setItemToAddToAnotherWardrobe={panel.setItemToAddToAnotherWardrobe}
          />
        ) : null}
      </View>
      {props.mayAddItems ? (
        <CreatePlusButton
          isWardrobe
          dropdownOptions={props.filterOptions.dropdownOptions}
          wardrobeId={wardrobeId}
          hideIt={data.dataLoading}
        />
      ) : null}
      <QuickActionsModal
        showModal={modal.shown}
        hideModal={() => quickActions.setters.setShowQuickActionModal(false)}
        quickActions={modal.actions}
        quickActionImageComp={modal.imageComp}
        quickActionImageWidth={modal.imageWidth}
        quickActionImageHeight={modal.imageHeight}
        fromWardrobeScreen
      />
      {props.addItemsPanel}
    </View>
  );
}

/**
 * Both the root and the grid have `flex: 1`, so the grid takes the height left over by the chips
 * and the fixed strip.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  grid: { flex: 1 },
});
