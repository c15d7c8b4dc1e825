import { View } from 'react-native';

import { OutfitsClassificationTabs } from './OutfitsClassificationTabs';
import type { OutfitsSubTab } from './useOutfitsSubTab';

/** The Saved and Suggested buttons above the cards; a public visitor, who sees the saved ones only, gets a gap. */
export function OutfitsTabHeader({ isPublic, subTabs }: { isPublic?: boolean; subTabs: OutfitsSubTab }) {
  if (isPublic) return <View style={{ height: 16 }} />;
  return (
    <OutfitsClassificationTabs
      activeIndex={subTabs.subTab}
      onSavedPressed={subTabs.pressSaved}
      onSuggestedPressed={subTabs.pressSuggested}
      savedOutfitsCount={subTabs.savedCount}
      suggestedTabVisitedDate={subTabs.visitDate}
      lastSuggestedOutfitDate={subTabs.lastSuggested}
    />
  );
}
