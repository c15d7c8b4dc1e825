import { useCallback, useEffect, useState } from 'react';

import { getSuggestedVisitDateStorageKey, setSuggestedTabVisitedDate } from '../../data/visitDateStorage';
import { keyValueStorage } from '../../platform/keyValueStorage';

/** The last visit of one person's Suggested sub-tab by the signed-in user,
 * which the red dot is measured against, and the way to record a new one. */
export function useSuggestedVisit({
  myUserId,
  shownPersonId,
  openedOnSuggested,
}: {
  myUserId: string;
  shownPersonId: string;
  openedOnSuggested: boolean;
}) {
  const [visitDate, setVisitDate] = useState<string | null>(null);
  const recordVisit = useCallback(() => setSuggestedTabVisitedDate(setVisitDate, myUserId, shownPersonId), [myUserId, shownPersonId]);

  // On creation: record the visit when opened on Suggested, then read the stored date.
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      if (openedOnSuggested) await recordVisit();
      try {
        const stored = await keyValueStorage.getItem(getSuggestedVisitDateStorageKey(myUserId, shownPersonId));
        if (stored && !cancelled) setVisitDate(stored);
      } catch {
        // No visit known.
      }
    })();
    return () => {
      cancelled = true;
    };
    // Once per tab instance: the host makes a new one for each person.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { visitDate, recordVisit };
}
