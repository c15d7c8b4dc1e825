/*
 * Lays out the text part of a card in two rows, with occasions and badges above and seasons below.
 * The caller works out beforehand which badges apply and how wide each text may be, and this code
 * follows those widths without measuring anything. Both pickers are display only here, so a press
 * on them changes nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import type { AssembledOutfit } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { Br } from '../../ui/lists/Br';
import { Typo } from '../../ui/typography/Typo';
import { OccasionsPicker } from '../pickers/OccasionsPicker';
import { SeasonsPicker } from '../pickers/SeasonsPicker';
import type { cardTextWidths } from './cardSizes';
import { OutfitCardStyles as S, SRow } from './outfitCardStyles';

/**
 * Worked out once when the module loads, as the device class does not depend on the outfit.
 */
const badgeFont = metrics.largeDevice ? 14 : 12;

/**
 * The width is fixed by the caller instead of following the text, so a longer translation does not
 * push the occasions aside.
 */
function Badge({ text, width, color, testID }: { text: string; width: number; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { width, backgroundColor: color }]} testID={testID}>
      <Typo fontSize={badgeFont} weight="bold" theme="black333">
        {text}
      </Typo>
    </View>
  );
}

/** The occasions beside the Worn and Planned badges, and the seasons below them. */
export function OutfitCardDetails({
  outfit,
  worn,
  planned,
  widths,
}: {
  outfit: AssembledOutfit;
  /**
   * worn and planned can both be true, for an outfit with past and future days, and then both
   * badges are shown.
   */
  worn: boolean;
  planned: boolean;
  /**
   * Tied to the return type of cardTextWidths, so a field renamed or removed there fails type
   * checking here. The import is type-only and adds nothing at run time.
   */
  widths: ReturnType<typeof cardTextWidths>;
}) {
  const { t } = useTranslation();
  // When the occasions are hidden an empty View takes their place, so the badges remain the second
  // child of the row.
  return (
    <View style={{ paddingHorizontal: widths.spacing }}>
      <View style={SRow}>
        {widths.showOccasions ? (
          // The occasions take the room the badges leave and end with an ellipsis.
          <View style={styles.occasions}>
            <OccasionsPicker pressableContent={false} withinCard values={outfit.occasions ?? []} width={widths.occasionsWidth} />
          </View>
        ) : (
          <View />
        )}
        <View style={styles.badges}>
          {worn ? (
            <Badge
              text={t('outfits.worn_badge', 'Worn')}
              width={S.wornBadgeWidth}
              color={colors.pink}
              testID={`outfit-card-${outfit._id}-worn`}
            />
          ) : null}
          {planned ? (
            <Badge
              text={t('outfits.planned_badge', 'Planned')}
              width={S.plannedBadgeWidth}
              color={colors.primary}
              testID={`outfit-card-${outfit._id}-planned`}
            />
          ) : null}
        </View>
      </View>
      <Br height={S.brHeight2} />
      <View style={SRow}>
        <SeasonsPicker
          pressableContent={false}
          withinCard
          backgroundColor="white"
          values={outfit.seasons ?? []}
          width={widths.seasonsWidth}
        />
      </View>
      <Br height={S.brHeight3} />
    </View>
  );
}

/**
 * minWidth 0 lets the occasions shrink below the width of their text, and flexShrink 0 keeps the
 * badges whole, so a tight row shortens the occasions and not the badges.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexShrink: 0 },
  occasions: { flex: 1, minWidth: 0 },
  badge: { height: 25, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginHorizontal: S.badgeMarginHorizontal },
});
