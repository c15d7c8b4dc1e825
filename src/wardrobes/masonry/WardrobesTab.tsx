/*
 * Chooses between the loading indicator, the empty state and the masonry, and owns the state of
 * the pop-ups around it. A tile fills the quick action state through the setters passed down, and
 * QuickActionsModal reads it from here. The sort modal is opened by the reorder action or through
 * the setter given to the plus button. Passing goToWardrobe turns the tab into a picker: no plus
 * button, and no empty state for an empty list.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import type { UserRecord, WardrobeRecord } from '../../data/types';
import { CreatePlusButton } from '../../itemParts/CreatePlusButton';
import type { ConnectedUser } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import type { QuickAction } from '../../ui/pickers/QuickAction';
import { QuickActionsModal } from '../../ui/pickers/QuickActionsModal';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import type { ProfileTileEntry } from '../components/WardrobeTile';
import { EmptyWardrobesScreenComponent } from './EmptyWardrobesScreenComponent';
import { WardrobesMasonry, type MasonryEntry } from './WardrobesMasonry';
import { WardrobesSortModal } from './WardrobesSortModal';

/** The role request modal that the social feature hands in (it belongs there). */
export type RoleRequestModalType = ComponentType<{
  showModal: boolean;
  hideModal: () => void;
  setShowModal?: (shown: boolean) => void;
  user?: ConnectedUser | null;
}>;

export type WardrobesTabProps = {
  /**
   * Undefined means not read yet and shows the loading indicator; an empty array is a real answer
   * and leads to the empty state.
   */
  wardrobes: MasonryEntry[] | undefined;
  refetch: (forceMyself?: boolean) => unknown;
  loading: boolean;
  navigation?: unknown;
  connectedUser?: ConnectedUser | null;
  myUser?: UserRecord | null;
  role?: string;
  /**
   * Besides receiving the chosen id, its mere presence switches off the empty state and the plus
   * button.
   */
  goToWardrobe?: (wardrobeId: string) => void;
  goToProfile?: (entry: ProfileTileEntry) => void;
  setTileWidth?: (width: number) => void;
  isPublic?: boolean;
  /**
   * Left out, no role modal is rendered, and the flag set through the plus button then has no
   * visible effect.
   */
  RequestRoleModal?: RoleRequestModalType;
};

/**
 * Keeps the profile tile out of the sort modal, which writes a position for the entries it gets
 * and would otherwise send 'profileTile' as a wardrobe id.
 */
const isWardrobe = (entry: MasonryEntry): entry is WardrobeRecord => entry._id !== 'profileTile';

/** The Wardrobes tab: loading, the empty state, or the masonry with its pop-ups. */
export function WardrobesTab({
  wardrobes,
  refetch,
  loading,
  connectedUser,
  role,
  goToWardrobe,
  goToProfile,
  setTileWidth,
  isPublic,
  RequestRoleModal,
}: WardrobesTabProps) {
  // All state is declared above the early returns, because React needs the same hooks in the same
  // order on each render. It also outlives a spell of loading, when the masonry itself is
  // unmounted.
  const [showRequestRoleModal, setShowRequestRoleModal] = useState(false);
  const [showQuickActionModal, setShowQuickActionModal] = useState(false);
  // Holds a function, so it must be set through a function that returns it, as the tile does. It
  // is undefined until quick actions are first opened.
  const [quickActionImageComp, setQuickActionImageComp] = useState<((height: number) => ReactNode) | undefined>(undefined);
  const [quickActionImageWidth, setQuickActionImageWidth] = useState(0);
  const [quickActionImageHeight, setQuickActionImageHeight] = useState(0);
  const [quickActions, setQuickActions] = useState<QuickAction[]>([]);
  const [showWardrobesSortModal, setShowWardrobesSortModal] = useState(false);

  // Loading wins over a list that is already there: a caller that raises loading during a refetch
  // replaces the masonry with the indicator.
  if (!wardrobes || loading) return <SLoadingIndicator backgroundColor={colors.white} opacity={1} />;
  // An empty list with goToWardrobe falls through to a masonry without tiles, and the length check
  // further down then leaves out the plus button and both wardrobe modals.
  if (wardrobes.length === 0 && !goToWardrobe) return <EmptyWardrobesScreenComponent />;
  const hideQuickActions = () => setShowQuickActionModal(false);
  // The filter makes a new array on each render. The sort modal compares the joined ids instead of
  // the array, so a redraw of this tab does not undo a drag in progress.
  return (
    <View style={styles.fill} testID="wardrobes-tab">
      <WardrobesMasonry
        wardrobes={wardrobes}
        refetch={refetch}
        connectedUser={connectedUser}
        setShowQuickActionModal={setShowQuickActionModal}
        setQuickActionImageComp={setQuickActionImageComp}
        setQuickActionImageWidth={setQuickActionImageWidth}
        setQuickActionImageHeight={setQuickActionImageHeight}
        setQuickActions={setQuickActions}
        setShowWardrobesSortModal={setShowWardrobesSortModal}
        goToWardrobe={goToWardrobe}
        goToProfile={goToProfile}
        setTileWidth={setTileWidth}
        isPublic={isPublic}
      />
      {wardrobes.length > 0 ? (
        <>
          {goToWardrobe ? null : (
            <CreatePlusButton
              isWardrobes
              createdForUser={connectedUser}
              role={role}
              setShowRequestRoleModal={setShowRequestRoleModal}
              setShowWardrobesSortModal={setShowWardrobesSortModal}
            />
          )}
          <QuickActionsModal
            showModal={showQuickActionModal}
            hideModal={hideQuickActions}
            quickActions={quickActions}
            quickActionImageComp={quickActionImageComp ? (height) => quickActionImageComp(height) : undefined}
            quickActionImageWidth={quickActionImageWidth}
            quickActionImageHeight={quickActionImageHeight}
          />
          <WardrobesSortModal
            wardrobes={wardrobes.filter(isWardrobe)}
            showModal={showWardrobesSortModal}
            hideModal={() => setShowWardrobesSortModal(false)}
            refetch={() => refetch()}
          />
        </>
      ) : null}
      {RequestRoleModal ? (
        <RequestRoleModal
          showModal={showRequestRoleModal}
          setShowModal={setShowRequestRoleModal}
          hideModal={() => setShowRequestRoleModal(false)}
          user={connectedUser}
        />
      ) : null}
    </View>
  );
}
WardrobesTab.displayName = 'WardrobesTab';

const styles = StyleSheet.create({ fill: { flex: 1 } });
