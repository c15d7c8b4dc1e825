/*
 * Builds the signed-in root stack, with the tab navigator as its bottom entry. The push prompt and
 * the retailer pages are siblings of the tabs and not children, so they cover the tab bar when
 * opened. Retailer routes come from the retailers record, so an entry added there gets its page
 * here without another change.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { PushNotificationPromptScreen } from '../../accounts';
import { useOnBoarded } from '../../core/OnBoardedContext';
import { isIOS } from '../../core/platformFlags';
import { RetailerImportScreen, retailers } from '../../import';
import { routes } from '../../navigation';
import type { MainStackParamList } from '../../navigation/paramLists';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';
import { noHeader } from './headerOptions';
import { MyTabs } from './MyTabs';
import { popToExistingRouter } from './popToExistingRouter';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Serves both as the screen's name and as the initial route, so the two cannot drift apart.
 */
export const myTabsRoute = 'MyTabs';

/** The retailer pages, one route per retailer, each screen given its record. */
const retailerList = Object.values(retailers);

/** The retailer's name in a white rounded box. */
function RetailerTitle({ name }: { name: string }) {
  // The box grows with a long name but is at least 160 wide; the height stays 22.
  return (
    <View
      style={{
        backgroundColor: colors.white,
        height: 22,
        borderRadius: 10,
        minWidth: 160,
        justifyContent: 'center',
        paddingHorizontal: 12,
      }}
    >
      <Typo fontSize={16} weight="thin" theme="black" textAlign="center">
        {name}
      </Typo>
    </View>
  );
}

/**
 * The navigator passes a screen component only its navigation props, so the onboarding value is
 * taken from context here and handed on as a prop.
 */
function Tabs() {
  const { onBoarded } = useOnBoarded();
  return <MyTabs onBoarded={onBoarded} />;
}

/** The tabs, the push-permission prompt and the retailer pages above them. */
export function MainStack() {
  // Retailer screens use a render function as child so that each can receive its record. An inline
  // function in the component prop would be a new type on each render and remount the page.
  return (
    <Stack.Navigator initialRouteName={myTabsRoute} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen name={myTabsRoute} component={Tabs} options={{ ...noHeader, animation: isIOS ? 'default' : 'none' }} />
      <Stack.Screen
        name={routes.pushNotificationPrompt}
        component={PushNotificationPromptScreen}
        options={{ ...noHeader, presentation: 'modal', animation: 'slide_from_bottom', gestureEnabled: false }}
      />
      {retailerList.map((retailer) => (
        <Stack.Screen
          key={retailer.route}
          name={retailer.route}
          options={{
            headerShown: true,
            headerStyle: { backgroundColor: colors.webViewHeaderAndFooter },
            headerShadowVisible: false,
            headerTitleAlign: 'center',
            headerBackButtonDisplayMode: 'minimal',
            // The route name doubles as the visible title, so renaming a route also changes what
            // the header shows.
            headerTitle: () => <RetailerTitle name={retailer.route} />,
          }}
        >
          {() => <RetailerImportScreen retailer={retailer} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
