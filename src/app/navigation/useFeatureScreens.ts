import { useEffect, useState } from 'react';

import { loadedFeatureScreens, loadFeatureScreens, type FeatureScreens } from './featureChunk';

const retryMs = 2000;

/** The feature chunk, once loaded. `now` loads it at once (and again after a
 * failed load); `afterFirstDraw` asks for it once the current screen is drawn,
 * so it never delays that screen. */
export function useFeatureScreens(when: 'now' | 'afterFirstDraw'): FeatureScreens | undefined {
  const [screens, setScreens] = useState(loadedFeatureScreens);
  useEffect(() => {
    if (screens) return;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadFeatureScreens().then(
        (loaded) => {
          if (active) setScreens(() => loaded);
        },
        () => {
          if (active && when === 'now') timer = setTimeout(load, retryMs);
        },
      );
    timer = setTimeout(load, when === 'now' ? 0 : retryMs);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [screens, when]);
  return screens;
}
