/*
 * Draws the bottom tab navigator, whose five tabs each hold a stack of their own. One table
 * supplies route, stack, icon and label, and the navigator's screens are mapped from it. Whether
 * the bar shows is local state, changed by an event on the bus, so a screen deep in a stack can
 * hide the bar without a prop. That state feeds both the bar's style and the icons, which have to
 * agree on the profile tab's exception.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBoardedValues, type OnBoardedValue } from '../../core/onBoardedValues';
import type { TabParamList } from '../../navigation/paramLists';
import { profileTabRoute, tabRoutes } from '../../navigation/tabRoutes';
import { TabBarIcon } from '../../social/TabBarIcon';
import { colors } from '../../ui/constants/colors';
import { events } from '../../ui/constants/events';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { ActivityStack } from './ActivityStack';
import { DiscoverStack } from './DiscoverStack';
import { subscribe } from './eventBus';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { title } from './translate';
import { WardrobesStack } from './WardrobesStack';

const Tab = createBottomTabNavigator<TabParamList>();

type TabEntry = {
  route: keyof TabParamList;
  component: () => React.JSX.Element;
  name: string;
  icon: ImageSourcePropType;
  /**
   * A function, so the label is looked up at render time and not when the module loads.
   */
  text: () => string;
};

/**
 * The order here is the order of the buttons in the bar.
 */
const tabs: TabEntry[] = [
  { route: tabRoutes.home, component: HomeStack, name: 'home', icon: images.MenuHome, text: () => title('tabs.home', 'Home') },
  {
    route: tabRoutes.discover,
    component: DiscoverStack,
    name: 'Discover',
    icon: images.MenuDiscover,
    text: () => title('tabs.discover', 'Discover'),
  },
  {
    route: tabRoutes.wardrobes,
    component: WardrobesStack,
    name: 'wardrobes',
    icon: images.MenuWardrobe,
    text: () => title('tabs.wardrobes', 'Wardrobes'),
  },
  {
    route: tabRoutes.activity,
    component: ActivityStack,
    name: 'Activity',
    icon: images.MenuActivity,
    text: () => title('tabs.activity', 'Activity'),
  },
  { route: profileTabRoute, component: ProfileStack, name: 'profile', icon: images.MenuUser, text: () => title('tabs.profile', 'Profile') },
];

const tabBarBase = {
  position: 'absolute' as const,
  borderTopLeftRadius: 40,
  borderTopRightRadius: 40,
  borderTopWidth: 0,
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.08,
  shadowRadius: 8,
  elevation: 8,
};

/** The bar's own height without a bottom inset; the taller bar of large phones
 * holds their home indicator's inset. */
const insetFreeTabBarHeight = 65;

/** The tab bar's look for one tab, while it is visible or collapsed. On a device
 * without a bottom inset (the browser, older phones) the bar keeps to its own
 * height, so nothing blank lies under its buttons. */
export function tabBarStyleFor(visible: boolean, tabRoute: string, bottomInset = 0) {
  // With an inset of 34 the height is metrics.tabBarHeight; with 0, or when the argument is left
  // out, it is 65.
  if (visible) return { ...tabBarBase, height: bottomInset > 0 ? metrics.tabBarHeight : insetFreeTabBarHeight };
  // Collapsed, the bar has no height and sits 50 below the edge. The profile tab alone is spared
  // display none, so its bar stays in the layout.
  return {
    ...tabBarBase,
    height: 0,
    bottom: -50,
    ...(tabRoute === profileTabRoute ? {} : { display: 'none' as const }),
  };
}

/** The five tabs, all built at once; Home first after the onboarding pages, else Wardrobes. */
export function MyTabs({ onBoarded }: { onBoarded: OnBoardedValue | undefined }) {
  const [tabBarVisible, setTabBarVisible] = useState(true);
  const { bottom: bottomInset } = useSafeAreaInsets();

  useEffect(() => {
    // The payload is coerced, so undefined, null or 0 hides the bar just as false does. The empty
    // dependency list keeps one subscription per mount, and the cleanup removes it.
    const subscription = subscribe(events.update_tab_bar_visibility, (visible) => setTabBarVisible(!!visible));
    return () => subscription.remove();
  }, []);

  // Any value but FIRST_TIME, undefined included, starts at Wardrobes. The navigator uses this
  // only for its first state, so a later change of the prop does not switch tabs.
  const initialRouteName = onBoarded === onBoardedValues.FIRST_TIME ? tabRoutes.home : tabRoutes.wardrobes;

  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, lazy: false, tabBarShowLabel: false }}>
      {tabs.map((tab) => {
        // The navigator takes the bar's style from the focused tab's options, so each tab carries
        // the style meant for its own turn.
        const options: BottomTabNavigationOptions = {
          tabBarStyle: tabBarStyleFor(tabBarVisible, tab.route, bottomInset),
          tabBarButtonTestID: `tab-button-${tab.route}`,
          tabBarAccessibilityLabel: tab.text(),
          // Follows the same exception as tabBarStyleFor: while the bar is collapsed, only the
          // profile tab still draws its icon.
          tabBarIcon: ({ focused }) =>
            tabBarVisible || tab.route === profileTabRoute ? (
              <TabBarIcon name={tab.name} focused={focused} unfocusedIcon={tab.icon} text={tab.text()} />
            ) : null,
        };
        return <Tab.Screen key={tab.route} name={tab.route} component={tab.component} options={options} />;
      })}
    </Tab.Navigator>
  );
}
