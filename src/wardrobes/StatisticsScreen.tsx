/*
 * Loads the statistics of one wardrobe, draws them and turns a tap on a row into a navigation. The
 * route params serve three times: the wardrobe id picks the data, the filter state travels on with
 * the Back target, and all params go into working out where a tapped row leads.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { routes } from '../navigation';
import { useScreenParams } from '../navigation/useScreenParams';
import { BackButton } from '../ui/header/BackButton';
import { statisticsRowTarget, type RowTap } from './statistics/statisticsRoute';
import { StatisticsView } from './statistics/StatisticsView';
import { useStatisticsData } from './statistics/useStatisticsData';

/**
 * Only the two navigation calls used below, with params left unchecked by the compiler.
 */
type LooseNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
};

/** Route "Statistics": a wardrobe's items by category, brand, colour and pattern. */
export function StatisticsScreen() {
  const params = useScreenParams<'Statistics'>() ?? {};
  const navigation = useNavigation() as unknown as LooseNavigation;
  const data = useStatisticsData(params.wardrobeId);
  useLayoutEffect(() => {
    // The settings are named with their wardrobe, so Back finds them after a reload too.
    const settings = [routes.wardrobeSettings, { wardrobeId: params.wardrobeId, filtersAndSortState: params.filtersAndSortState }] as const;
    // A quick action source, when present and not empty, replaces the settings as the Back target.
    navigation.setOptions({ headerLeft: () => <BackButton target={params.quickActionSourceRoute || settings} /> });
  }, [navigation, params.quickActionSourceRoute, params.wardrobeId, params.filtersAndSortState]);
  // statisticsRowTarget chooses both route and params from the tap and this screen's own params,
  // so the handler holds no routing rules itself.
  const onTap = (tap: RowTap) => {
    const target = statisticsRowTarget(tap, params);
    navigation.navigate(target.route, target.params);
  };
  return <StatisticsView {...data} onTap={onTap} />;
}
StatisticsScreen.displayName = 'StatisticsScreen';
