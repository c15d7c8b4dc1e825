import { AppRegistry, type ComponentProvider } from 'react-native';

// The loader of the chunks that the screens behind React.lazy sit in: without
// it the first lazy screen stops the page ("Requiring unknown module"). Taken
// alone (not the whole 'expo' runtime) and required, so the type check does not
// read the library's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** In the browser the page itself starts the app, in its root element. */
export function registerApp(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
