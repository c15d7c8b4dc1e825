import { deviceFacilities } from './deviceFacilities';
import { onBoardedValues, type OnBoardedValue } from './onBoardedValues';

export const onBoardingFlagFile = '.onBoardingFinished';

/** Reads the device's onboarding flag file; only its existence counts. A failed
 * test leaves the caller's state untouched. */
export async function initializeOnBoarded(setOnBoarded: (value: OnBoardedValue) => void): Promise<void> {
  let exists: boolean;
  try {
    exists = await deviceFacilities().documentsDirectory.exists(onBoardingFlagFile);
  } catch {
    return;
  }
  setOnBoarded(exists ? onBoardedValues.ONBOARDED : onBoardedValues.NOT_ONBOARDED);
}

/** Written by the onboarding pages when they end. */
export function writeOnBoardingFlag(): Promise<void> {
  return deviceFacilities().documentsDirectory.write(onBoardingFlagFile, 'finished');
}
