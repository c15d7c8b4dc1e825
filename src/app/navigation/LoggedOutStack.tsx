/*
 * Builds the native stack for someone who is not signed in, starting at the landing page. The
 * wrappers from featureScreen are made once at module level; making them during a render would
 * give the navigator a new component type each time and remount the open page with its typed input
 * lost. Header options are plain objects combined by spreading, with each page's title added last.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LandingScreen, LoginScreen } from '../../accounts/firstDownload';
import { routes } from '../../navigation';
import type { LoggedOutStackParamList } from '../../navigation/paramLists';
import { colors } from '../../ui/constants/colors';
import { CloseButton } from '../../ui/header/CloseButton';
import { featureScreen } from './featureScreen';
import { noHeader, standardHeader } from './headerOptions';
import { popToExistingRouter } from './popToExistingRouter';
import { title } from './translate';

const Stack = createNativeStackNavigator<LoggedOutStackParamList>();

// The landing and login screens come with the first download; the sign-up and
// password screens load on first use.
const SignUpScreen = featureScreen('SignUpScreen');
const ValidateEmailScreen = featureScreen('ValidateEmailScreen');
const CompleteProfileScreen = featureScreen('CompleteProfileScreen');
const PickScreenNameScreen = featureScreen('PickScreenNameScreen');
const CompleteSignUpScreen = featureScreen('CompleteSignUpScreen');
const ForgotPasswordScreen = featureScreen('ForgotPasswordScreen');
const EnterCodeScreen = featureScreen('EnterCodeScreen');
const NewPasswordScreen = featureScreen('NewPasswordScreen');

/**
 * Holds no title of its own, so each page that spreads it adds one. The keys after standardHeader
 * win over equal keys inside it, which is why the spread has to stay first.
 */
const closeToLogin = {
  ...standardHeader,
  headerStyle: { backgroundColor: colors.white },
  // The target is the login route whichever page shows the button, so it does not depend on how
  // many sign-up steps lie below.
  headerLeft: () => <CloseButton target={routes.login} />,
};

/** Landing, login, sign-up and password screens. */
export function LoggedOutStack() {
  // Looked up during the render, not at module load, and shared by the five sign-up pages, which
  // therefore carry the same title from step to step.
  const createAccount = title('signup.title', 'Create an Account');
  return (
    <Stack.Navigator initialRouteName={routes.landingScreen} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen name={routes.landingScreen} component={LandingScreen} options={noHeader} />
      <Stack.Screen name={routes.login} component={LoginScreen} options={noHeader} />
      <Stack.Screen name={routes.signUp} component={SignUpScreen} options={{ ...closeToLogin, title: createAccount }} />
      <Stack.Screen name="ValidateEmail" component={ValidateEmailScreen} options={{ ...closeToLogin, title: createAccount }} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} options={{ ...closeToLogin, title: createAccount }} />
      <Stack.Screen name="PickScreenName" component={PickScreenNameScreen} options={{ ...closeToLogin, title: createAccount }} />
      <Stack.Screen name={routes.completeSignUp} component={CompleteSignUpScreen} options={{ ...closeToLogin, title: createAccount }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ ...closeToLogin, title: title('signup.forget', 'Forgot Password') }}
      />
      <Stack.Screen
        name={routes.enterCode}
        component={EnterCodeScreen}
        options={{ ...closeToLogin, title: title('signup.enterCode', 'Enter Code') }}
      />
      <Stack.Screen
        name={routes.newPassword}
        component={NewPasswordScreen}
        options={{ ...closeToLogin, title: title('signup.newPassword', 'New Password') }}
      />
    </Stack.Navigator>
  );
}
