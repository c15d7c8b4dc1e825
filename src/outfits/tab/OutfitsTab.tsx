/*
 * Puts together the outfits view of one person, either the signed-in user or the connected one.
 * Data flows one way through the hooks: the loaded outfits are split into sub-tabs, the active
 * sub-tab is narrowed by the filters, and the resulting list goes to the cards. The filter state
 * is shared with the strip, which sets the list it leaves, and the scroll ref lets the strip
 * rewind the cards. Loading hides the header and cards but keeps the frame, and having no
 * wardrobes replaces the whole view.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import { useSessionExpiryCheck } from '../../core/useSessionExpiryCheck';
import type { AssembledOutfit } from '../../data/types';
import { CreatePlusButton, type CreatePlusButtonProps } from '../../itemParts/CreatePlusButton';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { metrics } from '../../ui/constants/metrics';
import { BannerMessageContainer } from '../../ui/scaffold/BannerMessageContext';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { EmptyWardrobesScreenComponent } from '../../wardrobes';
import type { Next } from '../cards/OutfitCard';
import { OutfitsScreenComponent, type OutfitsScreenComponentProps } from '../cards/OutfitsScreenComponent';
import { FiltersCutAllMessage } from './FiltersCutAllMessage';
import { OutfitsFilterStrip } from './OutfitsFilterStrip';
import { OutfitsTabHeader } from './OutfitsTabHeader';
import { asSubTab, cardsNavFrom } from './outfitsTabRules';
import { useOutfitFilterOptions } from './useOutfitFilterOptions';
import { useOutfitsFilterState } from './useOutfitsFilterState';
import { useOutfitsSubTab } from './useOutfitsSubTab';
import { useOutfitsTabData } from './useOutfitsTabData';
import { useSavedDatesUpdater } from './useSavedDatesUpdater';

export type OutfitsTabProps = {
  connectedUser?: ConnectedUser | null;
  /**
   * When given, even as an empty array, this list is shown in place of loaded outfits and the
   * reload on focus is skipped.
   */
  role?: string | null;
  outfits?: AssembledOutfit[] | null;
  filteringItemId?: string;
  hideFilters?: boolean;
  /**
   * Compared by identity with the last one seen: each new truthy value moves the sub-tab once, and
   * passing the same value again does nothing.
   */
  showCreatedOutfit?: unknown;
  createPlusButtonProps?: Partial<CreatePlusButtonProps>;
  /**
   * Spread last onto the cards, so a value here overrides the one the tab computes;
   * createPlusButtonProps does the same for the plus button.
   */
  outfitsScreenComponentProps?: Partial<OutfitsScreenComponentProps>;
  isInEditItemScreen?: boolean;
  /**
   * Takes 0 or 1, also as text such as "1"; anything else counts as no request.
   */
  outfitsSubTabIndex?: number | null;
  onlyFromWardrobeId?: string;
  hideNoLongerUsed?: boolean;
  isPublic?: boolean;
  refreshParent?: () => void;
  setIndex?: (index: number) => void;
  /**
   * Copied through JSON before it is handed on, so functions inside its params do not survive and
   * the host's own object is never changed.
   */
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
  const { user } = useUser();
  const myUserId = signedInUserId(user) ?? '';
  // A connected user without an _id is treated like none, and the tab then shows the signed-in
  // user.
  const shownPersonId = connectedUser?._id ?? myUserId;
  const isSharedWithMe = !!connectedUser?._id;

  // Comes before the data hook because resetStrip is its onFocus callback. That callback keeps its
  // identity between renders; a new one each time would run the focus effect, and with it the
  // reload, after every render.
  const { filters, stripRef, resetStrip } = useOutfitsFilterState(navigationFrom);
  // Held here because the cards and the plus button both raise the request, while the modal is
  // drawn beside them.
  const [showRequestRoleModal, setShowRequestRoleModal] = useState(false);
  const scrollRef = useRef<FlatList<AssembledOutfit> | null>(null);
  const { allOutfits, wardrobes, items, isLoading, hasFetched, makeSuggestedOutfitSaved } = useOutfitsTabData({
    shownPersonId,
    hostOutfits,
    filteringItemId,
    onlyFromWardrobeId,
    isPublic,
    hideNoLongerUsed,
    isInEditItemScreen,
    refreshParent,
    onFocus: resetStrip,
  });
  const subTabs = useOutfitsSubTab({
    myUserId,
    shownPersonId,
    allOutfits,
    requestedSubTab: asSubTab(outfitsSubTabIndex),
    showCreatedOutfit,
    isSharedWithMe,
    isPublic,
    hasFetched,
  });
  // The classification is also the key of the cards component, so switching sub-tab remounts it
  // with fresh state. For a public visitor, active and classification stay on Saved even when
  // subTab is 1.
  const { subTab, active, classification } = subTabs;

  const filterRowShown = active.length > 0 && !hideFilters;
  // The strip fills filters.shown, which starts out empty, so without the strip the whole sub-tab
  // must be used. With hideFilters and 12 saved outfits, all 12 are shown.
  const shownList = filterRowShown ? filters.shown : active;
  const curriedUpdateSavedDates = useSavedDatesUpdater(shownList, filters.setShown);
  const options = useOutfitFilterOptions({ wardrobes, active, allOutfits, myUserId });
  const { selectedWardrobeIds } = filters;
  // cardsNavFrom builds a new object on each call; the memo keeps one identity for the cards and
  // the plus button until an input changes.
  const navFrom = useMemo(
    () => cardsNavFrom(navigationFrom, { isPublic, subTab, selectedWardrobeIds }),
    [navigationFrom, isPublic, subTab, selectedWardrobeIds],
  );

  // Wardrobes are undefined until they have been read, so only a list known to be empty counts.
  // This return has to stay below the hooks.
  if (!isLoading && wardrobes && wardrobes.length === 0) {
    return <EmptyWardrobesScreenComponent />;
  }

  // Separates filters that hide everything from a sub-tab that has nothing: 5 active and 0 shown
  // gives the filter message, while 0 active leaves the empty state to the cards component.
  const filtersCutAll = active.length > 0 && shownList.length === 0;
  // Only the owner, on Suggested, gets a save handler; elsewhere it is undefined.
  const onSaveIt = subTab === 1 && !isSharedWithMe ? (outfit: AssembledOutfit) => void makeSuggestedOutfitSaved(outfit) : undefined;

  return (
    <BannerMessageContainer>
      <View style={styles.root} testID="outfits-tab">
        {!isLoading ? (
          <>
            <OutfitsTabHeader isPublic={isPublic} subTabs={subTabs} />
            {filterRowShown ? (
              <OutfitsFilterStrip filters={filters} options={options} outfits={active} stripRef={stripRef} scrollRef={scrollRef} />
            ) : null}
            <View style={{ height: hideFilters ? 0 : spacerHeight }} />
            {filtersCutAll ? (
              <FiltersCutAllMessage filters={filters} options={options} />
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
});
