/** The accounts: landing, login, sign-up and password screens, onboarding, the
 * push notification prompt, and the profile with its editing and password
 * screens. The shell's first screens take theirs from './firstDownload'. */
export * from './firstDownload';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { CompleteProfileScreen } from './CompleteProfileScreen';
export { CompleteSignUpScreen } from './CompleteSignUpScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { EnterCodeScreen } from './EnterCodeScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { NewPasswordScreen } from './NewPasswordScreen';
export { OnBoardingScreen } from './OnBoardingScreen';
export { PickScreenNameScreen } from './PickScreenNameScreen';
export { ProfileScreen } from './ProfileScreen';
export { PushNotificationPromptScreen } from './PushNotificationPromptScreen';
export { SignUpScreen } from './SignUpScreen';
export { ValidateEmailScreen } from './ValidateEmailScreen';
