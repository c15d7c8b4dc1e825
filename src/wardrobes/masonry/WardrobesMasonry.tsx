/*
 * Splits the padded list into two columns and decides what happens when a tile is used. Taps go
 * through openWardrobe, which hands over to goToWardrobe, hides a wardrobe that is no longer used,
 * or navigates. The quick actions are built here for the tile that asks, then stored in the
 * parent, which owns the modals. A single useDeleteWardrobe serves the whole masonry, so a running
 * deletion marks all the wardrobe tiles. After a wardrobe is hidden or deleted, the list is
 * renewed through refetch.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { HIDE_WARDROBE } from '../../data/graphql/accountOperations';
import { determineNoLongerUsedWardrobe } from '../../data/wardrobeVisibilityRules';
import { routes, useAppNavigation } from '../../navigation';
import type { ConnectedUser } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import type { QuickAction } from '../../ui/pickers/QuickAction';
import { WardrobeMasonryProfileItem, type ProfileTileEntry } from '../components/WardrobeTile';
import { mutateOrAlert } from '../form/mutateOrAlert';
import { getDefaultHeight, isEven } from '../wardrobeTileRules';
import { buildPaddedList, isSpacer } from './masonryRules';
import { useDeleteWardrobe } from './useDeleteWardrobe';
import { useMyUserId } from './useMyUserId';
import { WardrobeMasonryItem, type MasonryWardrobe } from './WardrobeMasonryItem';

/**
 * The fixed _id 'profileTile' tells the two kinds apart, so no wardrobe may carry that id.
 */
export type MasonryEntry = MasonryWardrobe | ProfileTileEntry;

export type WardrobesMasonryProps = {
  wardrobes: MasonryEntry[];
  /**
   * Called with true only when the hidden wardrobe was the sole entry; pulling down and deleting
   * pass no argument.
   */
  refetch: (forceMyself?: boolean) => unknown;
  connectedUser?: ConnectedUser | null;
  setShowQuickActionModal: (shown: boolean) => void;
  setQuickActionImageComp: (draw: () => (height: number) => ReactNode) => void;
  setQuickActionImageWidth: (width: number) => void;
  setQuickActionImageHeight: (height: number) => void;
  /**
   * Takes the finished list, while the tile's prop of the same name takes a wardrobe;
   * storeQuickActions joins the two.
   */
  setQuickActions: (actions: QuickAction[]) => void;
  setShowWardrobesSortModal: (shown: boolean) => void;
  /**
   * When given, it replaces the whole opening step, including the hiding of wardrobes that are no
   * longer used.
   */
  goToWardrobe?: (wardrobeId: string) => void;
  goToProfile?: (entry: ProfileTileEntry) => void;
  setTileWidth?: (width: number) => void;
  isPublic?: boolean;
};

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isProfileTile = (entry: MasonryEntry): entry is ProfileTileEntry => entry._id === 'profileTile';
const isWardrobeEntry = (entry: MasonryEntry): entry is MasonryWardrobe => entry._id !== 'profileTile';

/** Two columns of wardrobe tiles, balanced by invisible spacers; the list is
 * short (a person's wardrobes), so both columns are drawn in one scroll view. */
export function WardrobesMasonry({
  wardrobes,
  refetch,
  connectedUser,
  setShowQuickActionModal,
  setQuickActionImageComp,
  setQuickActionImageWidth,
  setQuickActionImageHeight,
  setQuickActions,
  setShowWardrobesSortModal,
  goToWardrobe,
  goToProfile,
  setTileWidth,
  isPublic,
}: WardrobesMasonryProps) {
  const navigation = useAppNavigation();
  const client = useApolloClient();
  const myUserId = useMyUserId();
  const { isDeleting, handleDelete } = useDeleteWardrobe();
  // Padding is redone only when the array itself changes, so a caller that passes a new array on
  // each render gets no benefit from the memo.
  const padded = useMemo(() => buildPaddedList(wardrobes, getDefaultHeight), [wardrobes]);

  const openWardrobe = useCallback(
    async (wardrobe: MasonryWardrobe) => {
      // Must come first: with goToWardrobe set, a tap only picks the wardrobe and never reaches
      // the hide mutation below.
      if (goToWardrobe) return goToWardrobe(wardrobe._id);
      // For a wardrobe no longer shared, the tap means removal, as its banner says. The mutation
      // is awaited so that the refetch starts after it.
      if (determineNoLongerUsedWardrobe(wardrobe, myUserId)) {
        await mutateOrAlert(client, HIDE_WARDROBE, { wardrobeId: wardrobe._id });
        // The count is taken before the hiding: one entry passes true, three pass false. A profile
        // tile counts as an entry.
        return refetch(wardrobes.length === 1);
      }
      navigation.navigate(routes.wardrobe, { wardrobeId: wardrobe._id, connectedUser: connectedUser ?? undefined });
    },
    [client, connectedUser, goToWardrobe, myUserId, navigation, refetch, wardrobes.length],
  );

  // Gives two actions when a connectedUser is set and six otherwise. The handlers keep the
  // wardrobe and list of the render they were built in.
  const buildQuickActions = useCallback(
    (wardrobe: MasonryWardrobe) => {
      const view: QuickAction = {
        name: t('quick_actions_modal.view_items', 'View Items'),
        iconSource: images.ViewItemsQuickAction,
        // Shares the tap's path, so goToWardrobe applies here as well.
        handler: () => void openWardrobe(wardrobe),
      };
      const statistics: QuickAction = {
        name: t('quick_actions_modal.wardrobe_statistics', 'Wardrobe Statistics'),
        iconSource: images.WardrobeStatisticsQuickAction,
        handler: () =>
          void (async () => {
            // Outside public mode the wardrobe screen is opened first, so that going back from the
            // statistics leads to that wardrobe. In public mode the statistics open straight from
            // the current screen.
            if (!isPublic) {
              navigation.navigate(routes.wardrobe, { wardrobeId: wardrobe._id, connectedUser: connectedUser ?? undefined });
              // Leaves 100 ms between the two navigations, so the second is not issued in the same
              // moment as the first.
              await wait(100);
            }
            navigation.navigate(routes.statistics, {
              wardrobeId: wardrobe._id,
              quickActionSourceRoute: isPublic ? routes.discover : routes.wardrobes,
              isPublic,
            });
          })(),
      };
      // For a connected user's wardrobes the list ends here: sharing, editing, reordering and
      // deleting are not offered.
      if (connectedUser) return [view, statistics];
      return [
        view,
        {
          name: t('quick_actions_modal.open_to_a_friend', 'Open to Friends'),
          iconSource: images.OpenToAFriendQuickAction,
          handler: () =>
            navigation.navigate(routes.wardrobePrivacyAndSecurity, {
              wardrobeId: wardrobe._id,
              wardrobeName: wardrobe.name ?? undefined,
              quickActionSourceRoute: routes.wardrobes,
            }),
        },
        statistics,
        {
          name: t('quick_actions_modal.edit', 'Edit Info'),
          iconSource: images.ViewDetailsQuickAction,
          handler: () =>
            navigation.navigate(routes.createEditWardrobe, {
              wardrobeId: wardrobe._id,
              wardrobeName: wardrobe.name ?? undefined,
              connectedUserId: undefined,
              quickActionSourceRoute: routes.wardrobes,
            }),
        },
        {
          name: t('quick_actions_modal.reorder_wardrobes', 'Reorder Wardrobes'),
          iconSource: images.ReorderWardrobesQuickAction,
          // Only raises the flag in the parent; the sort modal is rendered there, next to this
          // masonry.
          handler: () => setShowWardrobesSortModal(true),
        },
        {
          name: t('quick_actions_modal.delete_wardrobe', 'Delete Wardrobe'),
          iconSource: images.DeleteItemQuickAction,
          textColor: colors.red,
          // The profile tile is filtered out, so handleDelete sees wardrobes only. The arrow
          // around refetch keeps anything passed to onSuccess from arriving as forceMyself.
          handler: (): void => void handleDelete({ wardrobe, wardrobes: wardrobes.filter(isWardrobeEntry), onSuccess: () => refetch() }),
        },
      ];
    },
    [connectedUser, handleDelete, isPublic, navigation, openWardrobe, refetch, setShowWardrobesSortModal, wardrobes],
  );

  // Runs when a tile opens its quick actions, so a single list is built on demand instead of one
  // per tile on each render.
  const storeQuickActions = useCallback(
    (wardrobe: MasonryWardrobe) => setQuickActions(buildQuickActions(wardrobe)),
    [buildQuickActions, setQuickActions],
  );

  // Even places go left and odd ones right. With A, a spacer and B at places 0, 1 and 2, both A
  // and B land in the left column.
  const columns: ReactNode[][] = [[], []];
  padded.forEach((entry, p) => {
    // A spacer draws nothing but has used up its place; filtering spacers out beforehand would
    // shift later entries into the other column.
    if (isSpacer(entry)) return;
    // A numeric height on the entry wins, even 0; otherwise the default for this place is used,
    // from the same function that buildPaddedList received.
    const height = typeof entry.height === 'number' ? entry.height : getDefaultHeight(p);
    const even = isEven(p);
    const key = entry._id;
    columns[p % 2]!.push(
      !isProfileTile(entry) ? (
        <WardrobeMasonryItem
          key={key}
          wardrobe={entry as MasonryWardrobe}
          height={height}
          index={p}
          isEven={even}
          onPress={(wardrobe) => void openWardrobe(wardrobe)}
          isDeleting={isDeleting}
          setShowQuickActionModal={setShowQuickActionModal}
          setQuickActionImageComp={setQuickActionImageComp}
          setQuickActionImageWidth={setQuickActionImageWidth}
          setQuickActionImageHeight={setQuickActionImageHeight}
          setQuickActions={storeQuickActions}
        />
      ) : (
        <WardrobeMasonryProfileItem
          key={key}
          profileTile={entry}
          height={height}
          isEven={even}
          onPress={goToProfile}
          setTileWidth={setTileWidth}
        />
      ),
    );
  });

  // With refreshing fixed at false, the pull only triggers refetch; no state here keeps the
  // spinner up while it runs.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
      testID="wardrobes-masonry"
    >
      <View style={styles.columns}>
        <View style={styles.column}>{columns[0]}</View>
        <View style={styles.column}>{columns[1]}</View>
      </View>
    </ScrollView>
  );
}
WardrobesMasonry.displayName = 'WardrobesMasonry';

/**
 * The negative margin stretches the list beyond its box by the tab bar offset, and the bottom
 * padding leaves room to scroll past the last tiles.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginBottom: -metrics.bottomTabBarListOffset },
  content: { paddingBottom: metrics.listPaddingBottomWithOffset },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
