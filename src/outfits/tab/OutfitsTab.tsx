import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { useSessionExpiryCheck } from '../../core/useSessionExpiryCheck';
import { computeOccasions, computeSeasons, computeWardrobes } from '../../data/filterUtils';
import { getOutfitItems } from '../../data/outfitItemUtils';
import type { AssembledOutfit, ItemRecord, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';
import { getSuggestedVisitDateStorageKey, setSuggestedTabVisitedDate } from '../../data/visitDateStorage';
import { CreatePlusButton, type CreatePlusButtonProps } from '../../itemParts/CreatePlusButton';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { metrics } from '../../ui/constants/metrics';
import { filterHeight } from '../../ui/controls/CommonFilter';
import { BannerMessageContainer } from '../../ui/scaffold/BannerMessageContext';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Typo } from '../../ui/typography/Typo';
import { EmptyWardrobesScreenComponent } from '../../wardrobes';
import type { DayText } from '../calendar/calendarRules';
import type { Next } from '../cards/OutfitCard';
import { OutfitsScreenComponent, type OutfitsScreenComponentProps } from '../cards/OutfitsScreenComponent';
import { emptyFilterMessageKey, isNeutralFilter, lastSuggestedOutfitDate, splitByClassification } from '../outfitFilters';
import { memoizedById } from './memoizedById';
import { OutfitsClassificationTabs } from './OutfitsClassificationTabs';
import { OutfitsFiltersRow, type FilterResetRecord } from './OutfitsFiltersRow';
import { OutfitsSortsRow } from './OutfitsSortsRow';

export type OutfitsTabProps = {
  connectedUser?: ConnectedUser | null;
  role?: string | null;
  outfits?: AssembledOutfit[] | null;
  filteringItemId?: string;
  hideFilters?: boolean;
  showCreatedOutfit?: unknown;
  createPlusButtonProps?: Partial<CreatePlusButtonProps>;
  outfitsScreenComponentProps?: Partial<OutfitsScreenComponentProps>;
  isInEditItemScreen?: boolean;
  outfitsSubTabIndex?: number | null;
  onlyFromWardrobeId?: string;
  hideNoLongerUsed?: boolean;
  isPublic?: boolean;
  refreshParent?: () => void;
  setIndex?: (index: number) => void;
  navigationFrom?: NavFromProps;
  /** Given by a host with unsaved changes: leaving actions go through it. */
  next?: Next;
  /** The role request modal of the social screens, drawn when a refused create asks for it. */
  RequestRoleModal?: ComponentType<RequestRoleModalProps>;
};

export type RequestRoleModalProps = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  hideModal: () => void;
  user?: ConnectedUser | null;
};

const noOutfits: AssembledOutfit[] = [];
const classifications = ['Saved', 'Suggested'] as const;

/** A requested sub-tab, 0 or 1; in the browser a parameter read back from the address is a text. */
const asSubTab = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const index = Number(value);
  return index === 0 || index === 1 ? index : undefined;
};
const emptyReset = (): FilterResetRecord => ({ selectedWardrobesFilters: [], selectedOccasionsFilters: [], selectedSeasonsFilters: [] });
const spacerHeight = metrics.largeDevice ? 14 : 8;
const cardMargin = metrics.largeDevice ? 4 : 2;

/** One person's outfits: Saved and Suggested sub-tabs, the sort and filter
 * rows, the cards, the empty states and the plus button. */
export function OutfitsTab({
  connectedUser = null,
  role = null,
  outfits: hostOutfits = null,
  filteringItemId,
  hideFilters = false,
  showCreatedOutfit,
  createPlusButtonProps = {},
  outfitsScreenComponentProps = {},
  isInEditItemScreen = false,
  outfitsSubTabIndex,
  onlyFromWardrobeId,
  hideNoLongerUsed = false,
  isPublic,
  refreshParent,
  setIndex,
  navigationFrom,
  next,
  RequestRoleModal,
}: OutfitsTabProps) {
  useSessionExpiryCheck();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user } = useUser();
  const myUserId = signedInUserId(user) ?? '';
  const shownPersonId = connectedUser?._id ?? myUserId;
  const isSharedWithMe = !!connectedUser?._id;

  const requestedSubTab = asSubTab(outfitsSubTabIndex);
  const [subTab, setSubTab] = useState<number>(requestedSubTab ?? 0);
  const [loadedOutfits, setLoadedOutfits] = useState<AssembledOutfit[]>([]);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  const [items, setItems] = useState<ItemRecord[]>([]);
  const [visitDate, setVisitDate] = useState<string | null>(null);
  const [shown, setShown] = useState<AssembledOutfit[]>([]);
  const [selectedWardrobeIds, setSelectedWardrobeIds] = useState<string[]>(() => {
    const handed = navigationFrom?.params?.selectedWardrobesFilters;
    return Array.isArray(handed) ? (handed as string[]) : [];
  });
  const [occasionsCount, setOccasionsCount] = useState(0);
  const [seasonsCount, setSeasonsCount] = useState(0);
  const [resetRecord, setResetRecord] = useState<FilterResetRecord>(emptyReset);
  const [showRequestRoleModal, setShowRequestRoleModal] = useState(false);
  const scrollRef = useRef<FlatList<AssembledOutfit> | null>(null);
  const stripRef = useRef<ScrollView | null>(null);

  const { fetchOutfitData, makeSuggestedOutfitSaved, isLoading, hasFetched } = useOutfitData({
    dataUserId: shownPersonId,
    setWardrobes,
    setOutfits: hostOutfits ? undefined : setLoadedOutfits,
    filteringItemId,
    setItems,
    onlyFromWardrobeId,
    isPublic,
    hideNoLongerUsed,
    // Loaded again on every focus from the back end, so that an outfit of a wardrobe closed since is gone.
    fresh: true,
  });

  // With no wardrobe left open, the outfits read before are no longer shown.
  const allOutfits = hostOutfits ?? (wardrobes?.length === 0 ? noOutfits : loadedOutfits);
  const { saved, suggested } = useMemo(() => splitByClassification(allOutfits), [allOutfits]);
  // A public visitor sees the saved outfits only: a suggestion to the owner is hers alone.
  const shownSubTab = isPublic ? 0 : subTab;
  const active = shownSubTab === 1 ? suggested : saved;
  const classification = classifications[shownSubTab] ?? 'Saved';

  // The host's requests are cleared once the user picks a sub-tab; the host's
  // own tab stays, as it names the tab the user is on.
  const clearHostParams = () => {
    try {
      navigation.setParams({ activeBadgeUserId: null, outfitsSubTabIndex: null, showCreatedOutfit: null } as never);
    } catch {
      // A host without these parameters.
    }
  };
  const recordVisit = useCallback(() => setSuggestedTabVisitedDate(setVisitDate, myUserId, shownPersonId), [myUserId, shownPersonId]);
  const pressSaved = () => {
    clearHostParams();
    setSubTab(0);
  };
  const pressSuggested = () => {
    clearHostParams();
    setSubTab(1);
    void recordVisit();
  };

  // A sub-tab asked for by the host, on creation and whenever it changes.
  const [askedIndex, setAskedIndex] = useState(requestedSubTab);
  if (requestedSubTab !== askedIndex) {
    setAskedIndex(requestedSubTab);
    if (requestedSubTab !== undefined) setSubTab(requestedSubTab);
  }
  // A just-created outfit lands on Suggested for a friend, else on Saved.
  const [createdSeen, setCreatedSeen] = useState<unknown>(undefined);
  if (showCreatedOutfit && showCreatedOutfit !== createdSeen) {
    setCreatedSeen(showCreatedOutfit);
    setSubTab(isSharedWithMe ? 1 : 0);
  }

  // On creation: record the visit when opened on Suggested, then read the stored date.
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      if (requestedSubTab) await recordVisit();
      try {
        const stored = await keyValueStorage.getItem(getSuggestedVisitDateStorageKey(myUserId, shownPersonId));
        if (stored && !cancelled) setVisitDate(stored);
      } catch {
        // No visit known.
      }
    })();
    return () => {
      cancelled = true;
    };
    // Once per tab instance: the host makes a new one for each person.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus of the host: reload (unless the host holds the list), clear the filters, rewind the strip.
  useFocusEffect(
    useCallback(() => {
      if (!hostOutfits) void fetchOutfitData();
      setResetRecord(emptyReset());
      stripRef.current?.scrollTo({ x: 0, animated: false });
    }, [hostOutfits, fetchOutfitData]),
  );
  // Inside the item edit screen the list is also loaded when the inputs change.
  useEffect(() => {
    if (isInEditItemScreen) void fetchOutfitData();
  }, [isInEditItemScreen, fetchOutfitData, shownPersonId, filteringItemId, onlyFromWardrobeId, isPublic, hideNoLongerUsed]);

  // Once, after the first completed load: only suggestions means opening on them.
  const [firstLoadChecked, setFirstLoadChecked] = useState(false);
  if (hasFetched && !firstLoadChecked) {
    setFirstLoadChecked(true);
    if (!isPublic && saved.length === 0 && suggested.length > 0) {
      setSubTab(1);
      void recordVisit();
    }
  }

  useEffect(() => {
    if (wardrobes && wardrobes.length === 0) refreshParent?.();
  }, [wardrobes, refreshParent]);

  // Wardrobes handed back through the origin's parameters.
  const handedBack = navigationFrom?.params?.selectedWardrobesFilters;
  const [handedBackSeen, setHandedBackSeen] = useState(handedBack);
  if (handedBack !== handedBackSeen) {
    setHandedBackSeen(handedBack);
    if (Array.isArray(handedBack)) setSelectedWardrobeIds(handedBack as string[]);
  }

  const filterRowShown = active.length > 0 && !hideFilters;
  const shownList = filterRowShown ? shown : active;

  // The card's new days go into the outfit record the lists hold, so later
  // filtering and sorting see them; one function per outfit keeps cards memoised.
  const shownRef = useRef(shownList);
  useEffect(() => {
    shownRef.current = shownList;
  });
  const curriedUpdateSavedDates = useMemo(
    () =>
      memoizedById((outfitId) => (days: DayText[]) => {
        const outfit = shownRef.current.find((candidate) => candidate._id === outfitId);
        if (!outfit) return;
        outfit.wornDates = days.map((date) => ({ date }));
        setShown([...shownRef.current]);
      }),
    [],
  );

  const wardrobeOptions = useMemo(() => {
    if (!wardrobes || active.length === 0) return [];
    const activeItems = active.flatMap((outfit) => getOutfitItems(outfit));
    return computeWardrobes({ wardrobes, items: activeItems }) ?? [];
  }, [wardrobes, active]);
  const occasionOptions = useMemo(() => computeOccasions({ outfits: allOutfits }), [allOutfits]);
  const seasonOptions = useMemo(() => computeSeasons({ outfits: allOutfits }), [allOutfits]);

  const navFrom = useMemo<NavFromProps>(() => {
    const copy: NavFromProps = navigationFrom
      ? JSON.parse(JSON.stringify({ key: navigationFrom.key, name: navigationFrom.name, params: navigationFrom.params }))
      : {};
    if (copy.params && !isPublic) {
      copy.params.outfitsSubTabIndex = subTab;
      copy.params.selectedWardrobesFilters = selectedWardrobeIds;
    }
    return copy;
  }, [navigationFrom, isPublic, subTab, selectedWardrobeIds]);

  const lastSuggested = useMemo(() => lastSuggestedOutfitDate(suggested, myUserId), [suggested, myUserId]);
  const wardrobeSettings = useMemo(
    () => ({
      showWardrobesOpenToMe: true,
      herSectionTitle: t('outfits.wardrobe_filter_section_opentome'),
      mySectionTitle: t('outfits.wardrobe_filter_section_my'),
      herSectionTitleScreenNameSuffix: t('wardrobe.wardrobe_filter_section_opentome_screenname_suffix'),
      myUserId,
    }),
    [t, myUserId],
  );

  if (!isLoading && wardrobes && wardrobes.length === 0) {
    return <EmptyWardrobesScreenComponent />;
  }

  const filtersCutAll = active.length > 0 && shownList.length === 0;
  const wardrobeNeutral = isNeutralFilter(selectedWardrobeIds.length, wardrobeOptions.length);
  const cutMessage = emptyFilterMessageKey({
    wardrobeNeutral,
    occasionsNeutral: isNeutralFilter(occasionsCount, occasionOptions.length),
    seasonsNeutral: isNeutralFilter(seasonsCount, seasonOptions.length),
  });
  const onSaveIt = subTab === 1 && !isSharedWithMe ? (outfit: AssembledOutfit) => void makeSuggestedOutfitSaved(outfit) : undefined;

  return (
    <BannerMessageContainer>
      <View style={styles.root} testID="outfits-tab">
        {!isLoading ? (
          <>
            {isPublic ? (
              <View style={{ height: 16 }} />
            ) : (
              <OutfitsClassificationTabs
                activeIndex={subTab}
                onSavedPressed={pressSaved}
                onSuggestedPressed={pressSuggested}
                savedOutfitsCount={saved.length}
                suggestedTabVisitedDate={visitDate}
                lastSuggestedOutfitDate={lastSuggested}
              />
            )}
            {filterRowShown ? (
              <ScrollView ref={stripRef} horizontal showsHorizontalScrollIndicator={false} style={{ height: filterHeight, flexGrow: 0 }}>
                <OutfitsSortsRow outfits={shown} setOutfits={setShown} scrollRef={scrollRef} />
                <OutfitsFiltersRow
                  wardrobesFilterOptions={wardrobeOptions}
                  occasionsFilterOptions={occasionOptions}
                  seasonsFilterOptions={seasonOptions}
                  outfits={active}
                  setFilteredOutfits={setShown}
                  scrollRef={scrollRef}
                  initialState={resetRecord}
                  wardrobeFilterSettings={wardrobeSettings}
                  selectedWardrobesFilters={selectedWardrobeIds}
                  setSelectedWardrobesFilters={setSelectedWardrobeIds}
                  setSelectedOccasionsFilters={setOccasionsCount}
                  setSelectedSeasonsFilters={setSeasonsCount}
                />
              </ScrollView>
            ) : null}
            <View style={{ height: hideFilters ? 0 : spacerHeight }} />
            {filtersCutAll ? (
              <View style={styles.cutAll} testID="outfits-filters-cut-all">
                <Typo fontSize={14} textAlign="center">
                  {t(cutMessage)}
                </Typo>
              </View>
            ) : (
              <OutfitsScreenComponent
                key={classification}
                filteredOutfits={shownList}
                connectedUser={connectedUser}
                role={role}
                marginHorizontal={cardMargin}
                marginVertical={cardMargin}
                setIndex={setIndex}
                curriedUpdateSavedDates={curriedUpdateSavedDates}
                scrollRef={scrollRef}
                hideEmptyComponent={active.length !== shownList.length}
                readOnly={isSharedWithMe}
                classification={classification}
                onSaveIt={onSaveIt}
                isSharedWithMe={isSharedWithMe}
                isInEditItemScreen={isInEditItemScreen}
                isPublic={isPublic}
                items={items}
                setShowRequestRoleModal={setShowRequestRoleModal}
                navFrom={navFrom}
                next={next}
                {...outfitsScreenComponentProps}
              />
            )}
          </>
        ) : null}
        {active.length > 0 ? (
          <CreatePlusButton
            isOutfit
            createdForUser={connectedUser}
            role={role ?? undefined}
            items={items}
            setShowRequestRoleModal={setShowRequestRoleModal}
            navFrom={navFrom}
            next={next}
            {...createPlusButtonProps}
          />
        ) : null}
        {RequestRoleModal ? (
          <RequestRoleModal
            showModal={showRequestRoleModal}
            setShowModal={setShowRequestRoleModal}
            hideModal={() => setShowRequestRoleModal(false)}
            user={connectedUser}
          />
        ) : null}
        {isLoading ? <SLoadingIndicator backgroundColor="white" /> : null}
      </View>
    </BannerMessageContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cutAll: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
