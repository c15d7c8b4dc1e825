/** What the first download takes of the accounts: the landing and login screens
 * and the network-failure test of the shell's start-up. The shell's first
 * screens import this module and not the index, so the screens loaded on first
 * use stay out of that download. */
export { LandingScreen } from './LandingScreen';
export { LoginScreen } from './LoginScreen';
export { hasNetworkError } from './errors/getError';
