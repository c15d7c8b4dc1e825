import { readStoredAuth } from '../core/deviceStorage';
import { initializeOnBoarded } from '../core/onBoardingStorage';
import type { OnBoardedValue } from '../core/onBoardedValues';
import type { SessionRecord } from '../core/UserContext';
import { configureBlobStorage } from '../data/uploadImageAzure';
import { splashScreen } from '../platform/splashScreen';

/** The root's start-up: flag check, then the session read, then the splash. The
 * onboarding state is settled before the user record leaves null, so a device
 * holding the flag never shows the onboarding pages at start. */
export async function startUp({
  setOnBoarded,
  setUser,
}: {
  setOnBoarded: (value: OnBoardedValue) => void;
  setUser: (user: SessionRecord | null) => void;
}): Promise<void> {
  const flagCheck = initializeOnBoarded(setOnBoarded);
  configureBlobStorage();
  await flagCheck.catch(() => undefined);
  try {
    const auth = await readStoredAuth<SessionRecord>();
    setUser(auth ?? {});
  } catch (error) {
    console.log(`Error getting initial data: ${error instanceof Error ? error.message : String(error)}`);
  }
  splashScreen.hideWithFade();
}
