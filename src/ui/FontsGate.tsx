import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { montserratFontFiles } from './fonts/fontFaces';
import { setFontsAvailable } from './fonts/fontState';

type FontLoader = () => Promise<void>;

const loadMontserrat: FontLoader = () => Font.loadAsync(montserratFontFiles);

/** How long the first screen waits for the fonts before it is drawn with the system font. */
export const fontLoadTimeoutMs = 4000;

type Props = { children?: ReactNode; load?: FontLoader; timeoutMs?: number };

/**
 * Holds the first screen back until the app's fonts are loaded. A failed or
 * slow load never leaves the screen blank: the app then runs with the system font.
 */
export function FontsGate({ children, load = loadMontserrat, timeoutMs = fontLoadTimeoutMs }: Props) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let settled = false;
    const finish = (loaded: boolean) => {
      if (settled) return;
      settled = true;
      setFontsAvailable(loaded);
      setReady(true);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    load().then(
      () => finish(true),
      (error: unknown) => {
        console.warn('Fonts could not be loaded; using the system font.', error instanceof Error ? error.message : '');
        finish(false);
      },
    );
    return () => clearTimeout(timer);
  }, [load, timeoutMs]);

  return ready ? <>{children}</> : null;
}
