/*
 * Builds the Activity tab's stack, which opens on the activity list and can go on to granting
 * wardrobe access. The list has a plain text title, while the second screen draws its own two-line
 * title and back button. Each screen spreads a shared header preset and then adds its own options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { routes } from '../../navigation';
import type { ActivityStackParamList } from '../../navigation/paramLists';
import { ActivityScreen } from '../../social/ActivityScreen';
import { GrantWardrobeAccessScreen } from '../../social/GrantWardrobeAccessScreen';
import { BackButton } from '../../ui/header/BackButton';
import { Typo } from '../../ui/typography/Typo';
import { settingsHeader, standardHeader } from './headerOptions';
import { popToExistingRouter } from './popToExistingRouter';
import { title } from './translate';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would lose its navigation state.
 */
const Stack = createNativeStackNavigator<ActivityStackParamList>();

/**
 * A component because the title takes two separately translated lines, which the plain title
 * option, a single string, cannot lay out like this.
 */
function GrantAccessTitle() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Typo size="large" weight="semiBold" textAlign="center" color="black">
        {title('grant_access.screen_title_line_1', 'Grant Access to')}
      </Typo>
      <Typo size="large" weight="semiBold" textAlign="center" color="black">
        {title('grant_access.screen_title_line_2', 'Wardrobes ')}
      </Typo>
    </View>
  );
}

export function ActivityStack() {
  // The screens' own options follow the spread, so they win over a preset that sets the same key.
  return (
    <Stack.Navigator initialRouteName={routes.activity} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen
        name={routes.activity}
        component={ActivityScreen}
        options={{ ...standardHeader, title: title('activity.screen_title', 'Activity') }}
      />
      <Stack.Screen
        name={routes.grantWardrobeAccess}
        component={GrantWardrobeAccessScreen}
        options={{ ...settingsHeader, headerTitle: () => <GrantAccessTitle />, headerLeft: () => <BackButton /> }}
      />
    </Stack.Navigator>
  );
}
