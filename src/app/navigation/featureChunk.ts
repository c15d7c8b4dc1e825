/** The screens behind the sign-in, and the sign-up and password screens: one
 * chunk of the web export, loaded on first use. One chunk only: the export moves
 * code that two chunks share into a file of the first download. */
export type FeatureScreens = typeof import('./featureScreens');

let loaded: FeatureScreens | undefined;
let loading: Promise<FeatureScreens> | undefined;

/** Loads the chunk once; a failed load is tried again on the next call. */
export function loadFeatureScreens(): Promise<FeatureScreens> {
  loading ??= import('./featureScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chunk when it is loaded, so a navigator built from it draws at once. */
export function loadedFeatureScreens(): FeatureScreens | undefined {
  return loaded;
}
