import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { loadFirstFaces } from './fonts/firstFaces';
import { fontFilesOf } from './fonts/fontFaces';
import { setFontsAvailable } from './fonts/fontState';

type FontLoader = () => Promise<void>;

const loadLaterFaces: FontLoader = () => Font.loadAsync(fontFilesOf('later'));

/** How long the first screen waits for the fonts before it is drawn with the system font. */
export const fontLoadTimeoutMs = 4000;

type Props = { children?: ReactNode; load?: FontLoader; loadLater?: FontLoader; timeoutMs?: number };

/**
 * Holds the first screen back until the faces of the landing and login screens
 * are loaded (`load`), then loads the other faces (`loadLater`) behind the
 * drawn screen: a text in one of those shows once its face is in (the browser
 * holds it back a moment, then draws it in its own font until then). A failed
 * or slow first load never leaves the screen blank: the app then runs with the
 * system font.
 */
export function FontsGate({ children, load = loadFirstFaces, loadLater = loadLaterFaces, timeoutMs = fontLoadTimeoutMs }: Props) {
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

  useEffect(() => {
    if (!ready) return;
    loadLater().catch((error: unknown) => {
      console.warn('Fonts could not be loaded; using the system font for some texts.', error instanceof Error ? error.message : '');
    });
  }, [ready, loadLater]);

  return ready ? <>{children}</> : null;
}
