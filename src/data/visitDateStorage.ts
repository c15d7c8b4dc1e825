import { keyValueStorage } from '../platform/keyValueStorage';

type DateSetter = ((date: string) => void) | null | undefined;

export const getActivityScreenDateStorageKey = (userId: string) => `activityScreenVisitDate-${userId}`;

export const getConnectionScreenDateStorageKey = (userId: string) => `connectionScreenVisitDate-${userId}`;

export const getSuggestedVisitDateStorageKey = (userId: string, shownUserId: string) => `suggestedVisitDate-${userId}-${shownUserId}`;

/** The screen's state takes the new date at once; the write follows. A failed
 * write is not reported: the next visit writes again. */
async function storeVisitDate(key: string, setter: DateSetter): Promise<void> {
  const now = new Date().toISOString();
  setter?.(now);
  try {
    await keyValueStorage.setItem(key, now);
  } catch {
    // Not reported; see above.
  }
}

export const setActivityScreenVisitedDate = (setter: DateSetter, userId: string) =>
  storeVisitDate(getActivityScreenDateStorageKey(userId), setter);

export const setConnectionScreenVisitedDate = (setter: DateSetter, userId: string) =>
  storeVisitDate(getConnectionScreenDateStorageKey(userId), setter);

export const setSuggestedTabVisitedDate = (setter: DateSetter, userId: string, shownUserId: string) =>
  storeVisitDate(getSuggestedVisitDateStorageKey(userId, shownUserId), setter);
