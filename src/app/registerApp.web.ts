import { AppRegistry, type ComponentProvider } from 'react-native';

/** In the browser the page itself starts the app, in its root element. */
export function registerApp(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
