/*
 * Assembles the wardrobe screen from hooks and chooses which of its bodies to draw. The route's
 * params say which wardrobe and filters are wanted; the data hook supplies the records, and the
 * selection hook holds the chips, filters and sort that the other hooks read and change. From
 * loading, error and item count a branch is derived, which leads to a spinner, an error with
 * retry, an empty screen or the item grid. All hooks run before the first branch returns, since
 * React needs them in the same order on each drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { signedInUserId, useUser } from '../../core/UserContext';
import { useSessionExpiryCheck } from '../../core/useSessionExpiryCheck';
import { routes } from '../../navigation';
import type { NavFromProps, WardrobeParams } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { useWardrobeFilterOptions } from '../hooks/useWardrobeFilterOptions';
import { keepItemsOfSelectedChips } from '../itemFilters';
import { useAddItemsPanelState } from '../screen/useAddItemsPanelState';
import { useCategoryChipBar } from '../screen/useCategoryChipBar';
import { useLeaveUnavailableWardrobe } from '../screen/useLeaveUnavailableWardrobe';
import { useQuickActionsModal } from '../screen/useQuickActionsModal';
import { useRouteFilter } from '../screen/useRouteFilter';
import { useSelectionResets } from '../screen/useSelectionResets';
import { useShownFiltersInAddress } from '../screen/useShownFiltersInAddress';
import { useWardrobeFocusStep } from '../screen/useWardrobeFocusStep';
import { useWardrobeHeader } from '../screen/useWardrobeHeader';
import { useWardrobeListRefs } from '../screen/useWardrobeListRefs';
import { useWardrobeScreenData } from '../screen/useWardrobeScreenData';
import { useWardrobeSelection } from '../screen/useWardrobeSelection';
import { WardrobeAddItems } from '../screen/WardrobeAddItems';
import { WardrobeItemsView } from '../screen/WardrobeItemsView';
import { WardrobeLoadError } from '../screen/WardrobeLoadError';
import { wardrobeRights, wardrobeScreenBranch } from '../screen/wardrobeScreenRules';
import { EmptyScreenComponent } from './EmptyScreenComponent';

/** The props of the wardrobe screen's body; discovery renders it with a route of its own. */
export type WardrobeScreenProps = {
  /**
   * Both name and params may be missing, so a caller can draw the body without a full navigation
   * route.
   */
  route: { name?: string; params?: Partial<WardrobeParams> | null };
  navFrom?: NavFromProps;
  refreshParent?: () => void;
};

/** The wardrobe screen: chips, the filter and sort strip, the item grid, the
 * add button and the quick actions of an item. */
export function WardrobeScreenComp({ route, navFrom, refreshParent }: WardrobeScreenProps) {
  useSessionExpiryCheck();
  // Missing params become an empty object, so the destructuring below cannot fail and isPublic
  // falls back to false.
  const params = route.params ?? {};
  const { wardrobeId, connectedUser, isPublic = false, filterName, filterOptionId, filterSubOptionName } = params;
  const routeState = params.filtersAndSortState ?? undefined;
  const navigation = useNavigation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);

  // Called before the data hook, which needs two of its setters.
  const { selection, dispatchSelection, setters, filtersAndSortState } = useWardrobeSelection(routeState);
  // The data is that of the connected user when there is one, and of the signed-in user otherwise.
  // The signed-in id is passed separately as well, so the two stay distinguishable.
  const { data, main, ownLists, refresh, setProcessing } = useWardrobeScreenData({
    dataUserId: connectedUser?._id ?? myUserId,
    myUserId,
    wardrobeId,
    isPublic,
    setShouldSetCategoryFilter: setters.setShouldSetCategoryFilter,
    setShouldSetSelectedCategory: setters.setShouldSetSelectedCategory,
  });
  const { wardrobe, items, itemCategories } = data;
  const quickActions = useQuickActionsModal();
  const panel = useAddItemsPanelState();
  const lists = useWardrobeListRefs();
  const { chipListRef, filtersScrollRef } = lists;
  // Rights are worked out once here from the wardrobe, the signed-in user and the public flag. The
  // header, the empty screen, the add panel and the grid are then given the same role.
  const { role, maySeeSettings, mayAddItems } = wardrobeRights(wardrobe, myUserId, isPublic);

  const filterOptions = useWardrobeFilterOptions({
    navigation,
    allItemsExceptFromOrImportedFromThisWardrobe: data.importable,
    items,
    commonItems: data.commonItems,
    selectedCategories: selection.selectedCategories,
    setPickedOptionName: panel.setPickedOptionName,
    setShowBottomSelector: panel.setShowBottomSelector,
    createdByMyselfAsGuru: main.createdByMyselfAsGuru,
    createdForUser: connectedUser,
  });
  const connectedUserId = connectedUser?._id;
  useWardrobeHeader({ wardrobeId, wardrobe, role, maySeeSettings, myUserId, connectedUserId, filtersAndSortState });

  // The three filter params are grouped because two hooks need them: the focus step receives them
  // spread out, the route filter as one object.
  const request = { filterName, filterOptionId, filterSubOptionName };
  useWardrobeFocusStep({
    ...request,
    wardrobeId,
    isPublic,
    routeState,
    filtersScrollRef,
    dispatchSelection,
    fetchData: main.fetchData,
    fetchOwnLists: ownLists.fetchData,
  });
  useCategoryChipBar({ selection, setters, itemCategories, items, routeState, chipListRef });

  // While items are not there yet, itemCount is undefined rather than 0, so the rule can tell "not
  // known" from "empty". Loading covers the main data, the user's own lists and a running process
  // alike. The branch is needed here, ahead of the returns, because the route filter is told
  // whether the grid is shown.
  const branch = wardrobeScreenBranch({
    loading: data.dataLoading || data.ownListLoading || data.processing,
    loadError: data.loadError,
    hasWardrobe: Boolean(wardrobe),
    itemCount: items?.length,
  });
  useRouteFilter({
    request,
    selection,
    dispatchSelection,
    setInitialState: setters.setInitialState,
    gridShown: branch === 'grid',
    chipListRef,
    filtersScrollRef,
    items,
    options: filterOptions,
    routeState,
  });
  useLeaveUnavailableWardrobe({ wardrobeId, wardrobes: data.wardrobes, loadError: data.loadError, refreshParent });
  // Ready needs three things: the route is the wardrobe route itself, the items are there, and a
  // filter named in the route has already been applied. With a filterName and routeFilterApplied
  // still false it stays false, so the still unfiltered state does not count as ready; without a
  // filterName the last condition holds at once.
  useShownFiltersInAddress({
    ready: route.name === routes.wardrobe && !!items && (!filterName || selection.routeFilterApplied),
    filtersAndSortState,
    params,
  });

  const { resetToAll, clearFilters } = useSelectionResets({ selection, setters, chipListRef, routeState });
  const { filteredItems, selectedCategories } = selection;
  // The chips are applied on top of the items that already passed the filters. The memo keeps the
  // list's identity while neither changes, so the grid does not get a new array on each drawing.
  const itemsOfChips = useMemo(() => keepItemsOfSelectedChips(filteredItems, selectedCategories), [filteredItems, selectedCategories]);
  // Drops the result of refresh, so callers get a plain callback that returns nothing.
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // Built once and placed by both the empty screen and the grid, so adding works the same way in
  // each. Without a wardrobe id there is nothing to add to, and the panel is null.
  const addItemsPanel = wardrobeId ? (
    <WardrobeAddItems
      wardrobeId={wardrobeId}
      data={data}
      panel={panel}
      myUserId={myUserId}
      role={role}
      connectedUser={connectedUser}
      isPublic={isPublic}
      createdByMyselfAsGuru={main.createdByMyselfAsGuru}
      showWardrobesOpenToMe={main.showWardrobesOpenToMe}
      setProcessing={setProcessing}
      refresh={refresh}
      resetToAll={resetToAll}
      clearFilters={clearFilters}
    />
  ) : null;

  if (branch === 'loading') return <SLoadingIndicator backgroundColor={isPublic ? colors.white : undefined} />;
  if (branch === 'error') return <WardrobeLoadError onRetry={onRefresh} />;
  // The empty screen needs the wardrobe record, so this branch also checks for it; without one the
  // code goes on to the items view.
  if (branch === 'empty' && wardrobe) {
    return (
      <>
        <EmptyScreenComponent
          wardrobe={wardrobe}
          dropdownOptions={filterOptions.dropdownOptions}
          role={role}
          myUserId={myUserId}
          isPublic={isPublic}
        />
        {addItemsPanel}
      </>
    );
  }
  return (
    <WardrobeItemsView
      wardrobeId={wardrobeId}
      data={data}
      itemsOfChips={itemsOfChips}
      selection={selection}
      setters={setters}
      filtersAndSortState={filtersAndSortState}
      filterOptions={filterOptions}
      lists={lists}
      quickActions={quickActions}
      panel={panel}
      addItemsPanel={addItemsPanel}
      onRefresh={onRefresh}
      role={role}
      mayAddItems={mayAddItems}
      connectedUser={connectedUser}
      navFrom={navFrom}
      isPublic={isPublic}
      showOutfits={wardrobe?.showOutfits}
    />
  );
}
