import { lazyScreen } from './lazyScreen';

type FeatureScreens = typeof import('./featureScreens');

const loadFeatureScreens = (): Promise<FeatureScreens> => import('./featureScreens');

/** A screen of the feature chunk, loaded on first use. */
export function featureScreen<Name extends keyof FeatureScreens & string>(name: Name) {
  return lazyScreen(loadFeatureScreens, name);
}
