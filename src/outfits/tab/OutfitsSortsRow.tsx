/*
 * Reorders a list of outfits that the host owns, by shuffling it or by one of three sort orders.
 * The row itself keeps only the chosen label and whether the picker is open. Each handler passes
 * its new order to setOutfits and then scrolls the carousel back to its start, so the user sees
 * the first card of the new order.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { shuffleArray } from '../../data/arrayUtils';
import type { AssembledOutfit } from '../../data/types';
import { images, sortIconImage } from '../../ui/constants/images';
import { values } from '../../ui/constants/values';
import { OptionsPickerModal } from '../../ui/pickers/OptionsPickerModal';
import type { CarouselRef } from '../cards/OutfitsCardsCarrousel';
import { sortOutfits, type OutfitSortOption } from '../outfitSorts';

const slop = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * Does nothing when no ref was given or the list is not mounted.
 */
export const scrollCarouselToStart = (scrollRef?: CarouselRef) => scrollRef?.current?.scrollToOffset({ offset: 0, animated: true });

/** The shuffle button and the sort button with its three orders. */
export function OutfitsSortsRow({
  outfits = [],
  setOutfits,
  scrollRef,
}: {
  outfits?: AssembledOutfit[];
  setOutfits: (outfits: AssembledOutfit[]) => void;
  scrollRef?: CarouselRef;
}) {
  const { t } = useTranslation();
  // The position of a label is its sort option, so the three must stay in the order sortOutfits
  // expects: picking the third label sorts with option 2.
  const options = [t('outfits.outfits_sort_option1'), t('outfits.outfits_sort_option2'), t('outfits.outfits_sort_option3')];
  // Starts on the first label without sorting anything; undefined means that none of the three
  // orders applies.
  const [chosen, setChosen] = useState<string | undefined>(options[0]);
  const [open, setOpen] = useState(false);

  const onSort = (value: unknown) => {
    setOpen(false);
    // The picker hands back the label text, so it is looked up again; an unknown text gives -1 and
    // changes neither the mark nor the list.
    const index = options.indexOf(String(value));
    if (outfits.length === 0 || index < 0) return;
    setChosen(options[index]);
    setOutfits(sortOutfits(outfits, index as OutfitSortOption, { now: new Date(), start: values.now }));
    scrollCarouselToStart(scrollRef);
  };

  const onShuffle = () => {
    if (outfits.length === 0) return;
    // A shuffled list follows none of the orders, so the picker opens with no current value.
    setChosen(undefined);
    setOutfits(shuffleArray(outfits));
    scrollCarouselToStart(scrollRef);
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onShuffle}
        hitSlop={slop}
        accessibilityRole="button"
        accessibilityLabel={t('outfits.shuffle', 'Shuffle')}
        testID="outfits-shuffle"
      >
        <Image source={images.Randomize} style={styles.shuffle} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={slop}
        accessibilityRole="button"
        accessibilityLabel={t('outfits.outfits_sort_items')}
        testID="outfits-sort"
        style={styles.sortButton}
      >
        <Image source={sortIconImage} style={styles.sort} resizeMode="contain" />
      </Pressable>
      {open ? (
        <OptionsPickerModal
          isModalOpen={open}
          setIsModalOpen={setOpen}
          label={t('outfits.outfits_sort_items')}
          options={options}
          currentValue={chosen}
          schema={{ type: 'string' }}
          isMandatory
          onValueChange={onSort}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 24, marginRight: 8 },
  shuffle: { width: 16.5, aspectRatio: 18 / 17 },
  sortButton: { marginLeft: 16 },
  sort: { width: 12, aspectRatio: 0.8 },
});
