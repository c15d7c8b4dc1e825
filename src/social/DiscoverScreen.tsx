/*
 * Lets the user pick an owner of public wardrobes, browse that owner's tiles and open one wardrobe
 * in place. `useDiscoverData` supplies the wardrobes, the owners and the selection, while the
 * screen keeps the opened wardrobe's id, the tab and the measured tile width. Route parameters
 * steer it too: one names an owner to select, another a wardrobe to reopen, and the filters go to
 * the opened wardrobe. Closing goes through `goToWardrobe(undefined)`, which clears the reopening
 * and filter parameters along with the id, so the two stay in step.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signedInUserId, useUser } from '../core/UserContext';
import { routes, useScreenParams } from '../navigation';
import type { AppParamList } from '../navigation/paramLists';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { LoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { WardrobesTab, type ProfileTileEntry } from '../wardrobes';
import { PublicWardrobeView } from './discover/components/PublicWardrobeView';
import { discoverEntries, discoverRole, isProfileTile, type ProfileTile } from './discover/discoverRules';
import { useDiscoverData } from './discover/hooks/useDiscoverData';
import { PeopleFiltersRow } from './home/PeopleFiltersRow';

/** Route "Discover": the owners of public wardrobes, the selected owner's
 * wardrobes with her profile tile, and an opened wardrobe; no navigation header. */
export function DiscoverScreen() {
  const params = useScreenParams<'Discover'>();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList, 'Discover'>>();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const data = useDiscoverData(myUserId, params?.activeBadgeUserId);
  const { wardrobes, owners, selectedOwnerId, setSelectedOwnerId, loading, load, refresh } = data;
  // The parameter seeds the first render only; later values arrive through the effect on
  // `renderWardrobeId`.
  const [shownWardrobeId, setShownWardrobeId] = useState<string | undefined>(params?.renderWardrobeId);
  const [tabIndex, setTabIndex] = useState(0);
  const [tileWidth, setTileWidth] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so data changed on another screen is read again.
      void load();
    }, [load]),
  );

  const goToWardrobe = useCallback(
    (wardrobeId?: string) => {
      // If `renderWardrobeId` were kept, the same return point arriving again would change nothing
      // and its effect would not run. The filters go too, so the next wardrobe opened does not
      // inherit them.
      if (!wardrobeId) {
        navigation.setParams({
          renderWardrobeId: undefined,
          filterName: null,
          filterOptionId: null,
          filterSubOptionName: null,
          filtersAndSortState: undefined,
        });
      }
      setShownWardrobeId(wardrobeId);
      setTabIndex(0);
    },
    [navigation],
  );

  // Coming back with a return point reopens that wardrobe of that owner; the
  // owner parameter is reset so the same id can arrive again.
  const renderWardrobeId = params?.renderWardrobeId;
  // The reopening effect calls through this ref so that it depends on the id alone. The layout
  // effect refreshes the ref before passive effects run, so the current function is the one
  // called.
  const latestGoTo = useRef(goToWardrobe);
  useLayoutEffect(() => {
    latestGoTo.current = goToWardrobe;
  });
  useEffect(() => {
    if (renderWardrobeId) latestGoTo.current(renderWardrobeId);
  }, [renderWardrobeId]);
  const activeBadgeUserId = params?.activeBadgeUserId;
  useEffect(() => {
    // Resetting the parameter below runs this effect once more with undefined, which ends here.
    if (!activeBadgeUserId) return;
    setSelectedOwnerId(activeBadgeUserId);
    navigation.setParams({ activeBadgeUserId: undefined });
  }, [activeBadgeUserId, navigation, setSelectedOwnerId]);

  // Undefined until the owners include the selected id; an opened wardrobe is not shown without
  // it.
  const owner = owners.find((candidate) => candidate._id === selectedOwnerId);
  // The masonry's tiles: the wardrobes, and the profile tile named after its owner.
  const entries = useMemo(
    () =>
      discoverEntries({ wardrobes, owner, tileWidth }).map((entry) => (isProfileTile(entry) ? { ...entry, name: entry.user.name } : entry)),
    [wardrobes, owner, tileWidth],
  );
  const role = useMemo(() => discoverRole(selectedOwnerId, myUserId, wardrobes), [selectedOwnerId, myUserId, wardrobes]);
  // Looked up by id in the current list, so a refresh gives the opened view the new data, and an
  // id no longer listed falls back to the tiles.
  const shownWardrobe = shownWardrobeId ? wardrobes.find((wardrobe) => wardrobe._id === shownWardrobeId) : undefined;

  // The Outfits tab starts from no item filter.
  const showTab = (index: number) => {
    // Index 1 is the Outfits tab. Parameters are touched only when a filter is set, which spares a
    // needless navigation update.
    if (index === 1 && (params?.filterName || params?.filterOptionId || params?.filterSubOptionName || params?.filtersAndSortState)) {
      navigation.setParams({ filterName: null, filterOptionId: null, filterSubOptionName: null, filtersAndSortState: undefined });
    }
    setTabIndex(index);
  };
  const refreshParent = () => {
    // Closes the wardrobe before reading again, so the tiles are what the user sees while the
    // refresh runs.
    goToWardrobe(undefined);
    void refresh();
  };
  const goToProfile = (tile: ProfileTileEntry) => navigation.navigate(routes.publicProfile, { user: (tile as ProfileTile).user });

  // The tile width is rounded before it is stored: 171.6 and 172.3 both give 172, so small layout
  // differences set the same state and do not rebuild the entries.
  return (
    <Root backgroundColor={colors.white} noNavigationHeader addSmallPaddingTop testID="route-Discover">
      <PeopleFiltersRow
        users={owners}
        activeBadgeId={selectedOwnerId}
        setActiveBadgeId={setSelectedOwnerId}
        fromDiscoverScreen
        goToWardrobe={() => goToWardrobe(undefined)}
        isPublic
      />
      <View style={styles.spacer} />
      <View style={styles.body}>
        {shownWardrobe && owner ? (
          <PublicWardrobeView
            wardrobe={shownWardrobe}
            owner={owner}
            tabIndex={tabIndex}
            setTabIndex={showTab}
            onClose={() => goToWardrobe(undefined)}
            wardrobeParams={{
              filterName: params?.filterName,
              filterOptionId: params?.filterOptionId,
              filterSubOptionName: params?.filterSubOptionName,
              filtersAndSortState: params?.filtersAndSortState,
              createdWardrobeName: params?.createdWardrobeName,
            }}
            refreshParent={refreshParent}
          />
        ) : (
          // The area stays collapsed until the profile tile has reported its width,
          // so the tiles are not drawn first without it.
          <View style={tileWidth ? styles.body : styles.collapsed} testID="discover-wardrobes">
            <WardrobesTab
              loading={loading}
              wardrobes={entries}
              connectedUser={owner}
              navigation={navigation}
              refetch={(pickFirst) => refresh(pickFirst)}
              role={role}
              goToWardrobe={goToWardrobe}
              goToProfile={goToProfile}
              setTileWidth={(width) => setTileWidth(Math.round(width))}
              isPublic
            />
          </View>
        )}
        {loading ? <LoadingIndicator /> : null}
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  spacer: { height: metrics.screenHeight * 0.03 },
  body: { flex: 1 },
  collapsed: { height: 0, overflow: 'hidden' },
});

export default DiscoverScreen;
