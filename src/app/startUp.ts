import { readStoredAuth } from '../core/deviceStorage';
import type { OnBoardedValue } from '../core/onBoardedValues';
import { initializeOnBoarded } from '../core/onBoardingStorage';
import { isSignedIn, type SessionRecord } from '../core/UserContext';
import { configureBlobStorage } from '../data/uploadImageAzure';
import { splashScreen } from '../platform/splashScreen';
import { loadFeatureScreens } from './navigation/featureChunk';

/** The root's start-up: flag check, then the session read, then the splash. The
 * onboarding state is settled before the user record leaves null, so a device
 * holding the flag never shows the onboarding pages at start. A restored
 * session gets the signed-in screens loaded before its user is set, so the
 * first screen drawn is the one its address names. */
export async function startUp({
  setOnBoarded,
  setUser,
  loadSignedInScreens = loadFeatureScreens,
}: {
  setOnBoarded: (value: OnBoardedValue) => void;
  setUser: (user: SessionRecord | null) => void;
  loadSignedInScreens?: () => Promise<unknown>;
}): Promise<void> {
  const flagCheck = initializeOnBoarded(setOnBoarded);
  configureBlobStorage();
  await flagCheck.catch(() => undefined);
  try {
    const auth = await readStoredAuth<SessionRecord>();
    // A failed load leaves the navigation root to load them again.
    if (isSignedIn(auth)) await loadSignedInScreens().catch(() => undefined);
    setUser(auth ?? {});
  } catch (error) {
    console.log(`Error getting initial data: ${error instanceof Error ? error.message : String(error)}`);
  }
  splashScreen.hideWithFade();
}
