/*
 * Shows a wardrobe's statistics under four tabs, with the item count above the rows of the chosen
 * one. The tab view is used only for its bar: it renders empty scenes and reports the new index,
 * from which this component picks the name and rows for the body below. Data may arrive in pieces,
 * so the indicator, the count and the list each appear on their own condition. Taps on rows pass
 * straight through to `onTap`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { localization } from '../../core/localization';
import type { StatisticRow } from '../../data/statistics';
import type { ItemRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { TabLabel } from '../../ui/lists/TabLabel';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';
import { Typo } from '../../ui/typography/Typo';
import { CollapsibleList } from './CollapsibleList';
import { statistics, type RowTap, type StatisticName } from './statisticsRoute';

/**
 * Each set of rows is optional: one that is absent or empty leaves its tab without a list, while
 * the count depends on `items` alone.
 */
type Props = {
  loading: boolean;
  items?: ItemRecord[];
  categoriesStats?: StatisticRow[];
  brandsStats?: StatisticRow[];
  colorsStats?: StatisticRow[];
  patternsStats?: StatisticRow[];
  onTap: (tap: RowTap) => void;
};

/**
 * The order matters: a position here must match the position of its rows in the array inside
 * `StatisticsView`. `title` is also the statistic's name used in taps, test ids and label keys,
 * not the text shown.
 */
const tabRoutes: (Route & { title: StatisticName })[] = [
  { key: 'tab1', title: statistics.categoriesName },
  { key: 'tab2', title: statistics.brandsName },
  { key: 'tab3', title: statistics.colorsName },
  { key: 'tab4', title: statistics.patternsName },
];
/**
 * The raw name is the second entry after the translation key.
 */
const labelOf = (name: string) => String(localization.t([`statistics.tabs.${name}.name`, name]));
const barHeight = 50;
/**
 * The tab view requires a scene renderer, but the body is drawn outside it.
 */
const noScene = () => null;

/** The four statistic tabs; the bar is the tab view's, the body is drawn below it. */
export function StatisticsView({ loading, items, categoriesStats, brandsStats, colorsStats, patternsStats, onTap }: Props) {
  const [index, setIndex] = useState(0);
  const name = tabRoutes[index]!.title;
  // Same order as `tabRoutes`: index 2 gives the name `colors` and `colorsStats`.
  const rows = [categoriesStats, brandsStats, colorsStats, patternsStats][index];
  // The list is keyed by the statistic's name, so switching tabs mounts a fresh one; rows opened
  // under one tab and its scroll position do not carry over to the next.
  return (
    <Root backgroundColor={colors.white} noRootBanner>
      <View style={styles.barBox}>
        <TabView
          navigationState={{ index, routes: tabRoutes }}
          renderScene={noScene}
          onIndexChange={setIndex}
          swipeEnabled={false}
          renderTabBar={(barProps) => (
            <TabBar
              {...barProps}
              testID="statistics-tabs"
              scrollEnabled
              bounces={false}
              pressColor="transparent"
              gap={16}
              style={styles.bar}
              tabStyle={styles.tab}
              contentContainerStyle={styles.barContent}
              renderIndicator={() => null}
              options={Object.fromEntries(
                tabRoutes.map((route, position) => [
                  route.key,
                  {
                    testID: `statistics-tab-${route.title}`,
                    accessibilityLabel: labelOf(route.title),
                    // Active only when the bar's own focus and the index held here agree.
                    label: ({ focused }: { focused: boolean }) => (
                      <TabLabel active={focused && position === index}>{labelOf(route.title)}</TabLabel>
                    ),
                  },
                ]),
              )}
            />
          )}
        />
      </View>
      <View style={styles.body} testID={`statistics-body-${name}`}>
        {loading ? <LoadingIndicator /> : null}
        {items ? (
          <Typo fontSize={22} weight="semiBold" style={styles.count} testID="statistics-count">
            {String(localization.t('statistics.item', { count: items.length }))}
          </Typo>
        ) : null}
        {rows && rows.length > 0 ? <CollapsibleList key={name} rows={rows} statisticName={name} onTap={onTap} /> : null}
      </View>
    </Root>
  );
}

/**
 * The bar box is 80 high: 30 of top padding plus the bar's 50. That leaves the tab view room for
 * its bar and nothing more.
 */
const styles = StyleSheet.create({
  barBox: { height: barHeight + 30, paddingTop: 30, backgroundColor: colors.lightGrey2 },
  bar: { backgroundColor: colors.lightGrey2, elevation: 0, shadowOpacity: 0, height: barHeight, justifyContent: 'center' },
  tab: { width: 'auto', paddingHorizontal: 0 },
  barContent: { alignItems: 'center', paddingLeft: 26, paddingRight: 10 },
  body: { flex: 1 },
  count: { marginLeft: 26, marginTop: 25, marginBottom: 28 },
});
