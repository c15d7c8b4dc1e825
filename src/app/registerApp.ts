/*
 * Registers the root component under the name that native code starts.
 */
import { AppRegistry, type ComponentProvider } from 'react-native';

export function registerApp(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
}
