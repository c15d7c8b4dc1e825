import type { RefObject } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { AssembledOutfit } from '../../data/types';
import type { DayText } from '../calendar/calendarRules';
import { OutfitCard, type OutfitCardSharedProps } from './OutfitCard';

export type CarouselRef = RefObject<FlatList<AssembledOutfit> | null>;

export type OutfitsCardsCarrouselProps = OutfitCardSharedProps & {
  outfits: AssembledOutfit[];
  /** Answers the same function for the same outfit, so memoised cards stay put. */
  curriedUpdateSavedDates?: (outfitId: string) => (days: DayText[]) => void;
  scrollRef?: CarouselRef;
};

/** Left margin of every card; it is part of the snapping interval. */
const cardMarginLeft = 24;

/** A card is new when its outfit is another one or was saved again. */
export const outfitCardKey = (outfit: AssembledOutfit) => `${outfit._id}-${outfit.updatedAt ?? ''}`;

/** The horizontal, snapping row of outfit cards; only the cards near the screen are drawn. */
export function OutfitsCardsCarrousel({ outfits, curriedUpdateSavedDates, scrollRef, ...shared }: OutfitsCardsCarrouselProps) {
  const interval = shared.cardWidth + cardMarginLeft;
  const lastIndex = outfits.length - 1;
  const renderItem = ({ item, index }: ListRenderItemInfo<AssembledOutfit>) => (
    <OutfitCard
      {...shared}
      outfit={item}
      isLast={index === lastIndex}
      isCollage={!!item.collage && !item.comingFromGrid}
      updateSavedDates={curriedUpdateSavedDates?.(item._id)}
    />
  );
  return (
    <FlatList
      ref={scrollRef}
      horizontal
      data={outfits}
      keyExtractor={outfitCardKey}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: interval, offset: interval * index, index })}
      snapToInterval={interval > cardMarginLeft ? interval : undefined}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      testID="outfits-carousel"
    />
  );
}
