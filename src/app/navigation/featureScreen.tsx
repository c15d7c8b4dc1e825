import { loadFeatureScreens, type FeatureScreens } from './featureChunk';
import { lazyScreen } from './lazyScreen';

/** A screen of the feature chunk, loaded on first use. */
export function featureScreen<Name extends keyof FeatureScreens & string>(name: Name) {
  return lazyScreen(loadFeatureScreens, name);
}
