/*
 * Lays out the wardrobes home from the values useWardrobesHome returns, holding no state of its
 * own. The selected tab index drives both the tab bar and the body under it, and a tab change goes
 * back through home.setSelectedTab. TabView serves only for its bar: its scenes are empty and the
 * bodies are mounted below as plain conditional children. Pressing a badge changes the active
 * person in the hook, which in turn changes the data and role the tabs receive.
 */
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { localization } from '../../core/localization';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { TabLabel } from '../../ui/lists/TabLabel';
import { looksTabIndex, outfitsTabIndex, wardrobesTabIndex } from './homeRules';
import { PeopleFiltersRow } from './PeopleFiltersRow';
import { homeTabSlots, type HomeTabSlots } from './tabSlots';
import type { useWardrobesHome } from './useWardrobesHome';

/**
 * Taking the hook's return type directly means a field renamed or dropped there fails type
 * checking here. The slots can be replaced to mount other tab bodies.
 */
type Props = ReturnType<typeof useWardrobesHome> & { slots?: HomeTabSlots };

const t = (key: string) => String(localization.t(key));
/**
 * Used for the box around TabView and for the bar's own style; the two must agree, or the bar is
 * cut off or leaves a gap.
 */
const barHeight = metrics.largeDevice ? 65 : 55;
/**
 * The position in this array is the tab index, so the order must match the constants in homeRules:
 * wardrobes 0, outfits 1, looks 2. The keys count from one, which makes key "3" the looks tab at
 * index 2. Titles are translation keys, resolved when the labels are drawn.
 */
const tabRoutes: Route[] = [
  { key: '1', title: 'wardrobes.wardrobes_tab' },
  { key: '2', title: 'wardrobes.outfits_tab' },
  { key: '3', title: 'wardrobes.looks_tab' },
];

/**
 * TabView requires a scene renderer, but its box is only as high as the bar, so there is nothing
 * to draw in it.
 */
const noScene = () => null;

/** The badge row, the three top tabs and the body of the selected tab. */
export function WardrobesHomeView({ slots = homeTabSlots, ...home }: Props) {
  // The slots are renamed with capitals because JSX treats a lowercase tag as a built-in element.
  // The outfits body is keyed by the active badge further down, so switching person mounts a new
  // one and drops the local state of the last.
  const { wardrobes: WardrobesTab, outfits: OutfitsTab, looks: LooksTab } = slots;
  const hideLooks = !home.showingMyself;
  return (
    <View style={styles.fill}>
      <PeopleFiltersRow
        users={home.people}
        activeBadgeId={home.activeBadge}
        setActiveBadgeId={home.setActiveBadge}
        onInitialBadgeNotFound={home.onInitialBadgeNotFound}
        pendingConnections={home.pending}
      />
      <View style={{ height: barHeight }}>
        <TabView
          navigationState={{ index: home.selectedTab, routes: tabRoutes }}
          renderScene={noScene}
          onIndexChange={home.setSelectedTab}
          swipeEnabled={false}
          renderTabBar={(barProps) => (
            <TabBar
              {...barProps}
              testID="home-tabs"
              scrollEnabled
              bounces={false}
              pressColor="transparent"
              pressOpacity={1}
              gap={8}
              style={styles.bar}
              tabStyle={styles.tab}
              contentContainerStyle={styles.barContent}
              renderIndicator={() => null}
              onTabPress={(scene) => {
                // The looks tab stays in the bar while a friend is shown, so its press has to be
                // cancelled here; otherwise an invisible label would still switch tabs.
                if (scene.route.key === '3' && hideLooks) scene.preventDefault();
              }}
              options={Object.fromEntries(
                tabRoutes.map((route, index) => [
                  route.key,
                  {
                    testID: `home-tab-${route.key}`,
                    accessibilityLabel: t(route.title ?? ''),
                    // The label counts as active only when the bar's focus and the hook's index
                    // agree, so a tab the hook has turned down is not highlighted.
                    label: ({ focused }: { focused: boolean }) => (
                      <View style={index === looksTabIndex && hideLooks ? styles.invisible : undefined}>
                        <TabLabel active={focused && index === home.selectedTab}>{t(route.title ?? '')}</TabLabel>
                      </View>
                    ),
                  },
                ]),
              )}
            />
          )}
        />
      </View>
      <View style={styles.fill}>
        {home.selectedTab === wardrobesTabIndex ? (
          <WardrobesTab
            loading={home.loading}
            wardrobes={home.wardrobes}
            connectedUser={home.connectedUser}
            navigation={home.navigation}
            refetch={home.refetch}
            role={home.role}
            myUser={home.myRecord}
          />
        ) : null}
        {home.selectedTab === outfitsTabIndex ? (
          <OutfitsTab
            key={home.activeBadge}
            setIndex={home.setSelectedTab}
            connectedUser={home.connectedUser}
            outfitsSubTabIndex={home.outfitsSubTabIndex}
            showCreatedOutfit={home.showCreatedOutfit}
            role={home.role}
            navigationFrom={home.navigationFrom}
          />
        ) : null}
        {home.selectedTab === looksTabIndex ? <LooksTab /> : null}
      </View>
    </View>
  );
}

/**
 * Opacity 0 hides the looks label but keeps its space, so the other tabs do not move when the
 * shown person changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    height: barHeight,
    justifyContent: 'center',
  },
  tab: { width: 'auto', paddingHorizontal: 0 },
  barContent: { alignItems: 'center' },
  invisible: { opacity: 0 },
});
