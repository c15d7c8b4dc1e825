// Imported by the app's entry before the rest of its code: the first screen's faces download
// while that code starts up, and the fonts gate waits for the same load (a failure shows there).
import { loadFirstFaces } from './firstFaces';

loadFirstFaces().catch(() => undefined);
