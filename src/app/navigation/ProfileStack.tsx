/*
 * Builds the stack behind the profile tab: the profile page at the bottom, with profile editing
 * and the password change as further routes. Each page starts from the shared standard header and
 * overrides only what differs, so a change to that header reaches all three.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChangePasswordScreen, EditProfileScreen, ProfileScreen } from '../../accounts';
import { routes } from '../../navigation';
import type { ProfileStackParamList } from '../../navigation/paramLists';
import { colors } from '../../ui/constants/colors';
import { BackButton } from '../../ui/header/BackButton';
import { CloseButton } from '../../ui/header/CloseButton';
import { hiddenTitle, standardHeader } from './headerOptions';
import { popToExistingRouter } from './popToExistingRouter';
import { title } from './translate';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The titles are looked up on each render of this component, not once at load.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={routes.profile} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen
        name={routes.profile}
        component={ProfileScreen}
        options={{ ...standardHeader, title: title('profile.title', 'My Profile') }}
      />
      <Stack.Screen
        name={routes.changePassword}
        component={ChangePasswordScreen}
        options={{
          ...standardHeader,
          headerStyle: { backgroundColor: colors.lightGrey2 },
          title: title('change_password.title', 'New Password'),
          // Closing aims at the edit page, not at the profile page where the stack starts.
          headerLeft: () => <CloseButton target={routes.editProfile} />,
        }}
      />
      <Stack.Screen
        name={routes.editProfile}
        component={EditProfileScreen}
        options={{ ...standardHeader, ...hiddenTitle, headerLeft: () => <BackButton /> }}
      />
    </Stack.Navigator>
  );
}
