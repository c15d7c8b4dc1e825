import { useEffect, useMemo, useRef } from 'react';

import type { AssembledOutfit } from '../../data/types';
import type { DayText } from '../calendar/calendarRules';
import { memoizedById } from './memoizedById';

/** The card's new days go into the outfit record the lists hold, so later
 * filtering and sorting see them; one function per outfit keeps cards memoised. */
export function useSavedDatesUpdater(shownList: AssembledOutfit[], setShown: (outfits: AssembledOutfit[]) => void) {
  const shownRef = useRef(shownList);
  useEffect(() => {
    shownRef.current = shownList;
  });
  return useMemo(
    () =>
      memoizedById((outfitId) => (days: DayText[]) => {
        const outfit = shownRef.current.find((candidate) => candidate._id === outfitId);
        if (!outfit) return;
        outfit.wornDates = days.map((date) => ({ date }));
        setShown([...shownRef.current]);
      }),
    // A state setter: made once for the tab's whole life.
    [setShown],
  );
}
