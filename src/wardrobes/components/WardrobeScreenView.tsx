import { useApolloClient } from '@apollo/client';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { localization } from '../../core/localization';
import { signedInUserId, useUser } from '../../core/UserContext';
import { useSessionExpiryCheck } from '../../core/useSessionExpiryCheck';
import { filterCategories, type CategoryChip } from '../../data/filterCategories';
import { VISIT_WARDROBE_UPDATE_STATS } from '../../data/graphql/wardrobeMutations';
import { canAccess, readerRoleInWardrobe } from '../../data/permissionRules';
import { isRefusal } from '../../data/refusal';
import { sharedActions } from '../../data/sharingConstants';
import type { ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { sendUsageStatistic } from '../../data/usageStatistics';
import { CreatePlusButton } from '../../itemParts/CreatePlusButton';
import { routes } from '../../navigation';
import { leaveUnrestorable } from '../../navigation/leaveUnrestorable';
import { packFiltersAndSortState, shownFiltersParam } from '../../navigation/routeAddress';
import type { FilterOptionRecord, FiltersAndSortState, NavFromProps, WardrobeParams } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { filterHeight } from '../../ui/controls/CommonFilter';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import type { PickerOptionType } from '../../ui/media/mediaSources';
import type { QuickAction } from '../../ui/pickers/QuickAction';
import { QuickActionsModal } from '../../ui/pickers/QuickActionsModal';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Typo } from '../../ui/typography/Typo';
import { useWardrobeData } from '../hooks/useWardrobeData';
import { useWardrobeFilterOptions } from '../hooks/useWardrobeFilterOptions';
import { categoryScroll, holdsFourEmptyFilterLists, keepItemsOfSelectedChips } from '../itemFilters';
import { resetToAllSelection, resolveRouteFilter, routeFilterPending } from '../routeFilter';
import type { MarkedItem } from '../wardrobeDataJoin';
import { AddItemsPanel } from './AddItemsPanel';
import { CategoryFiltersComponent, type ChipListRef } from './CategoryFiltersComponent';
import { EmptyScreenComponent } from './EmptyScreenComponent';
import { ItemListComponent } from './ItemListComponent';
import { ItemsSortsRow } from './ItemsSortsRow';
import { WardrobeFiltersRow } from './WardrobeFiltersRow';

/** The props of the wardrobe screen's body; discovery renders it with a route of its own. */
export type WardrobeScreenProps = {
  route: { name?: string; params?: Partial<WardrobeParams> | null };
  navFrom?: NavFromProps;
  refreshParent?: () => void;
};

type GridRef = { current: FlatList<ItemRecord> | null };
type Setter<T> = (value: T) => void;

const t = (key: string) => String(localization.t(key));
const noFilters: FilterOptionRecord[] = [];

function useHeader({ name, maySeeSettings, onSettings }: { name: string | undefined; maySeeSettings: boolean; onSettings: () => void }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name ?? '',
      headerRight: maySeeSettings
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('wardrobe_settings.title')}
              testID="wardrobe-settings-button"
              hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              style={styles.cog}
              onPress={onSettings}
            >
              <MaterialCommunityIcons name="cog" size={25} color={colors.black333} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, name, maySeeSettings, onSettings]);
}

/** The wardrobe screen: chips, the filter and sort strip, the item grid, the
 * add button and the quick actions of an item. */
export function WardrobeScreenComp({ route, navFrom, refreshParent }: WardrobeScreenProps) {
  useSessionExpiryCheck();
  const params = route.params ?? {};
  const { wardrobeId, connectedUser, isPublic = false, filterName, filterOptionId, filterSubOptionName } = params;
  const routeState = params.filtersAndSortState ?? undefined;
  const navigation = useNavigation();
  const client = useApolloClient();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const dataUserId = connectedUser?._id ?? myUserId;

  const [wardrobe, setWardrobe] = useState<WardrobeRecord | undefined>();
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>();
  const [items, setItems] = useState<ItemRecord[] | undefined>();
  const [allWardrobesExceptThisOne, setAllWardrobesExceptThisOne] = useState<WardrobeRecord[]>([]);
  const [importable, setImportable] = useState<MarkedItem[]>([]);
  const [clonedItemIds, setClonedItemIds] = useState<MongoID[]>([]);
  const [commonItems, setCommonItems] = useState<ItemRecord[]>([]);
  const [itemCategories, setItemCategories] = useState<ItemCategory[] | undefined>();
  const [chips, setChips] = useState<CategoryChip[]>([]);
  const [selectedCategories, setSelectedCategories] = useState<CategoryChip[]>([]);
  const [filteredItems, setFilteredItems] = useState<ItemRecord[]>([]);
  const [sortedItems, setSortedItems] = useState<ItemRecord[] | undefined>();
  const [selectedBrandsFilters, setSelectedBrandsFilters] = useState<FilterOptionRecord[]>(noFilters);
  const [selectedColorsFilters, setSelectedColorsFilters] = useState<FilterOptionRecord[]>(noFilters);
  const [selectedPatternsFilters, setSelectedPatternsFilters] = useState<FilterOptionRecord[]>(noFilters);
  const [selectedTypesFilters, setSelectedTypesFilters] = useState<FilterOptionRecord[]>(noFilters);
  const [sortLabel, setSortLabel] = useState<string | undefined>();
  const [initialState, setInitialState] = useState<FiltersAndSortState | undefined>(routeState);
  const [routeFilterApplied, setRouteFilterApplied] = useState(false);
  const [shouldSetCategoryFilter, setShouldSetCategoryFilter] = useState(true);
  const [shouldSetSelectedCategory, setShouldSetSelectedCategory] = useState(true);
  const [, setFocusLoadFinished] = useState(false);
  const [dataLoading, setDataLoading] = useState(false);
  const [ownListLoading, setOwnListLoading] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [loadError, setLoadError] = useState<Error | null>(null);
  const [showQuickActionModal, setShowQuickActionModal] = useState(false);
  const [quickActionImageComp, setQuickActionImageComp] = useState<((height: number, width: number) => ReactNode) | undefined>();
  const [quickActionImageWidth, setQuickActionImageWidth] = useState(1);
  const [quickActionImageHeight, setQuickActionImageHeight] = useState(1);
  const [quickActions, setQuickActions] = useState<QuickAction[]>([]);
  const [pickedOptionName, setPickedOptionName] = useState<PickerOptionType | undefined>();
  const [showBottomSelector, setShowBottomSelector] = useState(false);
  const [showAddToWardrobeModal, setShowAddToWardrobeModal] = useState(false);
  const [itemToAddToAnotherWardrobe, setItemToAddToAnotherWardrobe] = useState<ItemRecord | undefined>();
  const [chipListRef, setChipListRef] = useState<ChipListRef | null>(null);
  const [gridRef, setGridRef] = useState<GridRef | null>(null);
  const filtersScrollRef = useRef<ScrollView>(null);
  const firstFocus = useRef(true);

  // The reader's role comes from the wardrobe's record, never from the route.
  const role = readerRoleInWardrobe(wardrobe, myUserId, isPublic);
  const maySeeSettings = canAccess({ action: sharedActions.WARDROBE_SETTINGS, role });
  const mayAddItems = canAccess({
    action: sharedActions.ADD_WARDROBE_ITEMS,
    role,
    createdFromUserId: wardrobe?.createdFromUserId ?? undefined,
    myUserId,
  });

  const filtersAndSortState = useMemo<FiltersAndSortState>(
    () => ({
      selectedCategoriesFilters: selectedCategories,
      selectedBrandsFilters,
      selectedColorsFilters,
      selectedPatternsFilters,
      selectedTypesFilters,
      selectedSortOption: sortLabel,
    }),
    [selectedCategories, selectedBrandsFilters, selectedColorsFilters, selectedPatternsFilters, selectedTypesFilters, sortLabel],
  );

  const main = useWardrobeData({
    dataUserId,
    myUserId,
    wardrobeId,
    isPublic,
    fresh: true,
    setDataLoading,
    setWardrobes,
    setWardrobe,
    setAllWardrobesExceptThisOne,
    setItems,
    setAllItemsExceptFromOrImportedFromThisWardrobe: setImportable,
    setClonedItemIds,
    setCommonItems,
    setItemCategories,
    setShouldSetCategoryFilter,
    setShouldSetSelectedCategory,
    setLoadError,
  });
  // In a public wardrobe, the user's own wardrobes are the targets of "Add to Wardrobe".
  const ownLists = useWardrobeData({
    dataUserId: myUserId,
    myUserId,
    wardrobeId,
    isPublic: false,
    skip: !isPublic,
    setDataLoading: setOwnListLoading,
    setAllWardrobesExceptThisOne,
  });

  const { colorsFilterOptions, brandsFilterOptions, patternsFilterOptions, typesFilterOptions, dropdownOptions } = useWardrobeFilterOptions(
    {
      navigation,
      allItemsExceptFromOrImportedFromThisWardrobe: importable,
      items,
      commonItems,
      selectedCategories,
      setPickedOptionName,
      setShowBottomSelector,
      createdByMyselfAsGuru: main.createdByMyselfAsGuru,
      createdForUser: connectedUser,
    },
  );

  const onSettings = useCallback(() => {
    if (!wardrobeId) return;
    navigation.navigate(routes.wardrobeSettings, {
      wardrobeId,
      wardrobeName: wardrobe?.name ?? undefined,
      role,
      createdFromUserId: wardrobe?.createdFromUserId ?? undefined,
      myUserId,
      connectedUserId: connectedUser?._id,
      filtersAndSortState,
    });
  }, [navigation, wardrobeId, wardrobe?.name, wardrobe?.createdFromUserId, role, myUserId, connectedUser?._id, filtersAndSortState]);
  useHeader({ name: wardrobe?.name ?? undefined, maySeeSettings, onSettings });

  // Focus step: the rows start again from the route state, one visit is counted, the data loads.
  const { fetchData } = main;
  const fetchOwnLists = ownLists.fetchData;
  useFocusEffect(
    useCallback(() => {
      let live = true;
      const startState = firstFocus.current && routeState ? { ...routeState, selectedTypesFilters: undefined } : routeState;
      if (firstFocus.current) filtersScrollRef.current?.scrollTo?.({ x: 0, animated: false });
      firstFocus.current = false;
      setInitialState(startState);
      setRouteFilterApplied(false);
      if (wardrobeId) sendUsageStatistic(() => client.mutate({ mutation: VISIT_WARDROBE_UPDATE_STATS, variables: { wardrobeId } }));
      void (async () => {
        await fetchData();
        if (isPublic) await fetchOwnLists();
        if (!live) return;
        setShouldSetCategoryFilter(true);
        setShouldSetSelectedCategory(true);
        setFocusLoadFinished(true);
      })();
      return () => {
        live = false;
      };
      // The focus step runs again when the route's filter or state changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [wardrobeId, filterName, filterOptionId, filterSubOptionName, routeState, isPublic]),
  );

  const refresh = useCallback(async () => {
    await client.clearStore();
    await main.refetch();
    if (isPublic) await ownLists.refetch();
  }, [client, main, ownLists, isPublic]);

  // Chips: rebuilt after each load, restoring the route's selection.
  useEffect(() => {
    if (!shouldSetCategoryFilter || !itemCategories || !items) return;
    filterCategories({
      allCategories: itemCategories,
      items,
      setSelectedCategories,
      setItemCategoriesToDisplay: setChips,
      images,
      shouldSetCategoryFilter,
      setShouldSetCategoryFilter,
      shouldSetSelectedCategory,
      setShouldSetSelectedCategory,
      selectedCategoriesFilters: routeState?.selectedCategoriesFilters,
      categoryFilterstRef: chipListRef ?? undefined,
    });
  }, [shouldSetCategoryFilter, shouldSetSelectedCategory, itemCategories, items, routeState, chipListRef]);

  const scrollFilterStrip = useCallback((where: 'start' | 'end') => {
    setTimeout(() => {
      const strip = filtersScrollRef.current;
      if (where === 'end') strip?.scrollToEnd?.({ animated: false });
      else strip?.scrollTo?.({ x: 0, animated: false });
    }, 0);
  }, []);

  const scrollChipsTo = useCallback(
    (categoryId: string | null | undefined) => void categoryScroll(chips, categoryId, chipListRef),
    [chips, chipListRef],
  );

  // The route filter (from a statistics row), applied once per focus when the chip bar is shown.
  const mainBranch = !dataLoading && !ownListLoading && !processing && !loadError && !(wardrobe && items && items.length === 0);
  useEffect(() => {
    const request = { filterName, filterOptionId, filterSubOptionName };
    const pending = routeFilterPending({
      request,
      applied: routeFilterApplied,
      shouldSetSelectedCategory,
      // Shown, and rebuilt from this load's items: the route's selection then replaces the restored one.
      chipBarShown: mainBranch && Boolean(chipListRef) && chips.length > 0 && !shouldSetCategoryFilter,
    });
    if (pending) {
      const outcome = resolveRouteFilter({
        request,
        chips,
        items: items ?? [],
        options: { colorsFilterOptions, brandsFilterOptions, patternsFilterOptions, typesFilterOptions },
        sortLabel: sortLabel ?? routeState?.selectedSortOption,
      });
      if (!outcome) return;
      // Applied once, when the loaded options arrive: the next render shows the route's selection.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShouldSetSelectedCategory(false);
      setSelectedCategories(outcome.selectedChips);
      setRouteFilterApplied(true);
      setInitialState(outcome.initialState);
      if (outcome.scrollToCategoryId) setTimeout(() => scrollChipsTo(outcome.scrollToCategoryId), 0);
      scrollFilterStrip(outcome.scroll);
      return;
    }
    if (!routeFilterApplied && holdsFourEmptyFilterLists(routeState) && initialState === routeState) {
      scrollFilterStrip('start');
      setInitialState({
        selectedBrandsFilters: [],
        selectedColorsFilters: [],
        selectedPatternsFilters: [],
        selectedTypesFilters: [],
        selectedSortOption: sortLabel ?? routeState?.selectedSortOption,
      });
    }
  }, [
    filterName,
    filterOptionId,
    filterSubOptionName,
    routeFilterApplied,
    shouldSetSelectedCategory,
    shouldSetCategoryFilter,
    mainBranch,
    chipListRef,
    chips,
    items,
    colorsFilterOptions,
    brandsFilterOptions,
    patternsFilterOptions,
    typesFilterOptions,
    sortLabel,
    routeState,
    initialState,
    scrollChipsTo,
    scrollFilterStrip,
  ]);

  // After the route filter, the chip list keeps the route's category in view.
  useEffect(() => {
    if (routeFilterApplied && filterName === 'categories') scrollChipsTo(filterOptionId);
  }, [routeFilterApplied, filterName, filterOptionId, chips, chipListRef, scrollChipsTo]);

  // A wardrobe no longer among the visible ones: leave it.
  useEffect(() => {
    if (!wardrobes || wardrobes.length === 0 || !wardrobeId) return;
    if (wardrobes.some((candidate) => candidate._id === wardrobeId)) return;
    if (refreshParent) refreshParent();
    else navigation.navigate(routes.wardrobes, { tabIndex: 0, activeBadgeUserId: undefined });
  }, [wardrobes, wardrobeId, refreshParent, navigation]);

  // A wardrobe the back end refuses (not open to this person, or gone) is left with a message.
  const refused = isRefusal(loadError);
  useEffect(() => {
    if (refused) leaveUnrestorable(navigation, t('wardrobe.not_available'));
  }, [refused, navigation]);

  // The route holds the chips, filters and sort shown, so that the address (and
  // a reload) keeps them; the route filter counts until it has been applied.
  const ownRoute = route.name === routes.wardrobe;
  const shownReady = ownRoute && !!items && (!filterName || routeFilterApplied);
  const shownText = packFiltersAndSortState(filtersAndSortState) ?? '';
  const heldText = packFiltersAndSortState((params as Record<string, unknown>)[shownFiltersParam] as FiltersAndSortState | undefined) ?? '';
  useEffect(() => {
    if (shownReady && shownText !== heldText) navigation.setParams({ [shownFiltersParam]: filtersAndSortState } as never);
    // The address follows the shown text; an equal selection in a new object writes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownReady, shownText, heldText, navigation]);

  const resetToAll = useCallback(() => {
    const next = resetToAllSelection(chips);
    setSelectedCategories(next);
    if (chips.length > 1) chipListRef?.current?.scrollToOffset({ offset: 0, animated: false });
  }, [chips, chipListRef, setSelectedCategories]);

  const itemsOfChips = useMemo(() => keepItemsOfSelectedChips(filteredItems, selectedCategories), [filteredItems, selectedCategories]);
  const shownItems = sortedItems ?? itemsOfChips;
  const getChipListRef = useCallback((ref: ChipListRef) => setChipListRef(ref), [setChipListRef]);
  const getGridRef = useCallback((ref: GridRef) => setGridRef(ref), [setGridRef]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const setSortedItemsStable: Setter<ItemRecord[]> = setSortedItems;
  const setSelectedSortOption = useCallback((label: string | undefined) => setSortLabel(label), [setSortLabel]);

  const clearFilters = useCallback(
    () =>
      setInitialState({
        selectedBrandsFilters: [],
        selectedColorsFilters: [],
        selectedPatternsFilters: [],
        selectedTypesFilters: [],
        selectedSortOption: sortLabel ?? routeState?.selectedSortOption,
      }),
    [sortLabel, routeState, setInitialState],
  );
  const addItemsPanel = wardrobeId ? (
    <AddItemsPanel
      wardrobeId={wardrobeId}
      wardrobe={wardrobe}
      myUserId={myUserId}
      role={role}
      connectedUser={connectedUser}
      isPublic={isPublic}
      createdByMyselfAsGuru={main.createdByMyselfAsGuru}
      showWardrobesOpenToMe={main.showWardrobesOpenToMe}
      pickedOptionName={pickedOptionName}
      showBottomSelector={showBottomSelector}
      setShowBottomSelector={setShowBottomSelector}
      commonItems={commonItems}
      allItemsExceptFromOrImportedFromThisWardrobe={importable}
      clonedItemIds={clonedItemIds}
      allWardrobesExceptThisOne={allWardrobesExceptThisOne}
      itemToAddToAnotherWardrobe={itemToAddToAnotherWardrobe}
      showAddToWardrobeModal={showAddToWardrobeModal}
      setShowAddToWardrobeModal={setShowAddToWardrobeModal}
      setProcessing={setProcessing}
      refresh={refresh}
      resetToAll={resetToAll}
      itemCategories={itemCategories}
      clearFilters={clearFilters}
    />
  ) : null;

  if (dataLoading || ownListLoading || processing) {
    return <SLoadingIndicator backgroundColor={isPublic ? colors.white : undefined} />;
  }

  if (loadError) {
    return (
      <View style={styles.error} testID="wardrobe-load-error">
        <Typo fontSize={16} textAlign="center" color={colors.contrast}>
          {t('wardrobe.load_error')}
        </Typo>
        <RoundedButton title={t('wardrobe.load_retry')} onPress={onRefresh} style={styles.errorButton} />
      </View>
    );
  }

  if (wardrobe && items && items.length === 0) {
    return (
      <>
        <EmptyScreenComponent wardrobe={wardrobe} dropdownOptions={dropdownOptions} role={role} myUserId={myUserId} isPublic={isPublic} />
        {addItemsPanel}
      </>
    );
  }

  const showFiltersRow = chips.length > 0 && (items?.length ?? 0) > 0 && typesFilterOptions !== undefined;

  return (
    <View style={styles.root} testID="wardrobe-screen">
      <CategoryFiltersComponent
        categories={chips}
        selectedCategories={selectedCategories}
        setSelectedCategories={setSelectedCategories}
        getRef={getChipListRef}
      />
      <View style={{ height: filterHeight }}>
        <ScrollView
          ref={filtersScrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="wardrobe-filter-strip"
        >
          <ItemsSortsRow
            items={itemsOfChips}
            setItems={setSortedItemsStable}
            scrollRef={gridRef}
            itemCategories={itemCategories}
            setSelectedSortOption={setSelectedSortOption}
            initialState={initialState}
          />
          {showFiltersRow ? (
            <WardrobeFiltersRow
              brandsFilterOptions={brandsFilterOptions}
              colorsFilterOptions={colorsFilterOptions}
              patternsFilterOptions={patternsFilterOptions}
              typesFilterOptions={typesFilterOptions ?? []}
              items={items ?? []}
              selectedCategories={selectedCategories}
              setFilteredItems={setFilteredItems}
              initialState={initialState}
              setSelectedBrandsFilters={setSelectedBrandsFilters}
              setSelectedColorsFilters={setSelectedColorsFilters}
              setSelectedPatternsFilters={setSelectedPatternsFilters}
              setSelectedTypesFilters={setSelectedTypesFilters}
              filtersScrollRef={filtersScrollRef}
            />
          ) : null}
        </ScrollView>
      </View>
      <View style={[styles.grid, { marginLeft: 0.073 * metrics.screenWidth, marginBottom: isPublic ? 0 : metrics.tabBarHeight - 10 }]}>
        {wardrobeId ? (
          <ItemListComponent
            items={shownItems}
            loading={processing}
            refetch={onRefresh}
            wardrobeId={wardrobeId}
            getRef={getGridRef}
            connectedUser={connectedUser}
            role={role}
            navFrom={navFrom}
            isPublic={isPublic}
            showOutfits={wardrobe?.showOutfits}
            filtersAndSortState={filtersAndSortState}
            setShowQuickActionModal={setShowQuickActionModal}
            setQuickActionImageComp={setQuickActionImageComp}
            setQuickActionImageWidth={setQuickActionImageWidth}
            setQuickActionImageHeight={setQuickActionImageHeight}
            setQuickActions={setQuickActions}
            setShowAddToWardrobeModal={setShowAddToWardrobeModal}
            setItemToAddToAnotherWardrobe={setItemToAddToAnotherWardrobe}
          />
        ) : null}
      </View>
      {mayAddItems ? <CreatePlusButton isWardrobe dropdownOptions={dropdownOptions} wardrobeId={wardrobeId} hideIt={dataLoading} /> : null}
      <QuickActionsModal
        showModal={showQuickActionModal}
        hideModal={() => setShowQuickActionModal(false)}
        quickActions={quickActions}
        quickActionImageComp={quickActionImageComp}
        quickActionImageWidth={quickActionImageWidth}
        quickActionImageHeight={quickActionImageHeight}
        fromWardrobeScreen
      />
      {addItemsPanel}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  strip: { alignItems: 'center' },
  grid: { flex: 1 },
  cog: { marginRight: 25 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.white },
  errorButton: { marginTop: 24, width: 200 },
});
