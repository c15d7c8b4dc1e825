/** Everything that the web loads on first use, in one chunk: the navigators of
 * a signed-in person (with every screen under them), and the sign-up and
 * password screens. One chunk: screens of one feature share most of their code
 * with the others, and code shared by two chunks goes into the first download. */
export { MainStack } from './MainStack';
export { OnBoardingStack } from './OnBoardingStack';
export {
  CompleteProfileScreen,
  CompleteSignUpScreen,
  EnterCodeScreen,
  ForgotPasswordScreen,
  NewPasswordScreen,
  PickScreenNameScreen,
  SignUpScreen,
  ValidateEmailScreen,
} from '../../accounts';
