// The loader of the chunks that the screens behind React.lazy sit in: without
// it the first lazy screen stops the page ("Requiring unknown module").
import 'expo/src/async-require';
import { AppRegistry, type ComponentProvider } from 'react-native';

/** In the browser the page itself starts the app, in its root element. */
export function registerApp(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
