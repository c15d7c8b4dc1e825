import * as Font from 'expo-font';

import { fontFilesOf } from './fontFaces';

let firstFaces: Promise<void> | undefined;

/** Loads the faces of the landing and login screens, once: the first call starts the download. */
export function loadFirstFaces(): Promise<void> {
  firstFaces ??= Font.loadAsync(fontFilesOf('first'));
  return firstFaces;
}
