/*
 * Draws one outfit card and joins its two actions: opening the outfit and marking the days it is
 * worn. The local savedDates drive the badges, and the badges in turn affect the text widths.
 * Calendar is mounted even while closed, because it reports the stored days through setSavedDates
 * whenever the outfit record changes. A save comes back by the same path, updates the badges and
 * goes up to updateSavedDates.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isThereAtLeastOneItemNoLongerUsed } from '../../data/itemRules';
import { getOutfitItems } from '../../data/outfitItemUtils';
import type { AssembledOutfit } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { values } from '../../ui/constants/values';
import { Br } from '../../ui/lists/Br';
import { Calendar } from '../calendar/Calendar';
import { sameDays, wornAndPlanned, wornDatesToDays, type DayText } from '../calendar/calendarRules';
import { cardTextWidths } from './cardSizes';
import { NoLongerUsedItemWarning } from './NoLongerUsedItemWarning';
import { OutfitCardButtons } from './OutfitCardButtons';
import { OutfitCardCreator } from './OutfitCardCreator';
import { OutfitCardDetails } from './OutfitCardDetails';
import { OutfitCardPreview } from './OutfitCardPreview';
import { OutfitCardStyles } from './outfitCardStyles';

/**
 * Receives the navigation as a function to run, so the host decides when, or whether, it happens.
 */
export type Next = (step: { nextAction: () => void }) => void;

export type OutfitCardSharedProps = {
  connectedUser?: ConnectedUser | null;
  role?: string | null;
  readOnly?: boolean;
  marginHorizontal: number;
  marginVertical: number;
  containerWidth: number;
  cardWidth: number;
  galleryHeight: number;
  navFrom?: NavFromProps;
  next?: Next;
  /**
   * Its presence is what makes the Save it button appear.
   */
  onSaveIt?: (outfit: AssembledOutfit) => void;
  isPublic?: boolean;
};

export type OutfitCardProps = OutfitCardSharedProps & {
  outfit: AssembledOutfit;
  isLast?: boolean;
  isCollage?: boolean;
  /**
   * Called with the full new list, not with the single day that changed.
   */
  updateSavedDates?: (days: DayText[]) => void;
};

const S = OutfitCardStyles;

/** One outfit in the carousel: preview, who suggested it, occasions and
 * seasons, Worn and Planned badges, and the Wear it and Save it buttons. */
function OutfitCardView({
  outfit,
  isLast,
  isCollage,
  updateSavedDates,
  connectedUser,
  role,
  readOnly,
  marginHorizontal: mh,
  marginVertical: mv,
  containerWidth,
  cardWidth,
  galleryHeight,
  navFrom,
  next,
  onSaveIt,
  isPublic,
}: OutfitCardProps) {
  const navigation = useNavigation();
  const [showCalendar, setShowCalendar] = useState(false);
  // The initializer runs on mount only. Later changes to outfit.wornDates reach this state through
  // the calendar's effect, so removing the calendar from the tree would leave the badges stale.
  const [savedDates, setLocalDates] = useState<DayText[]>(() => wornDatesToDays(outfit.wornDates));
  const { worn, planned } = wornAndPlanned(savedDates, values.now);
  const widths = cardTextWidths({ cardWidth, marginHorizontal: mh, worn, planned, largeDevice: metrics.largeDevice });
  const items = getOutfitItems(outfit);
  // On large devices the banner is drawn in either case, at opacity 0 when not needed, so cards
  // with and without it keep the same height. Elsewhere it lies over the card's top and is mounted
  // only when needed.
  const noLongerUsed = isThereAtLeastOneItemNoLongerUsed(items);

  // On load the days equal the stored ones and stop here, so the parent isn't told of a change
  // nobody made. After a save of one day on an outfit still holding none, the lists differ and the
  // new one goes up. Order counts in sameDays: the same days marked in another order are a change.
  const setSavedDates = (days: DayText[]) => {
    setLocalDates(days);
    // The calendar reports the stored days on load too; only a change goes up.
    if (!sameDays(days, wornDatesToDays(outfit.wornDates))) updateSavedDates?.(days);
  };

  const open = () => {
    // The two screens expect the id in different places: the collage screen at the top of its
    // parameters, the other one inside data.
    const action = isCollage
      ? StackActions.push(routes.outfitCollageDetails, { outfitId: outfit._id, navFrom, connectedUser, role, isPublic })
      : StackActions.push(routes.outfitDetails, { data: { outfitId: outfit._id }, navFrom, connectedUser, role, isPublic });
    const go = () => navigation.dispatch(action);
    // With a next handler the card hands over the push and does nothing more; without one it
    // navigates at once.
    if (next) next({ nextAction: go });
    else go();
  };

  return (
    <>
      <View style={[styles.frame, { marginBottom: S.cardMarginBottom }]} testID={`outfit-card-${outfit._id}`}>
        <View style={[styles.card, { width: cardWidth }, isLast && styles.last]}>
          {metrics.largeDevice ? (
            <NoLongerUsedItemWarning opacity={noLongerUsed ? 1 : 0} />
          ) : noLongerUsed ? (
            <NoLongerUsedItemWarning absolute />
          ) : null}
          <OutfitCardCreator outfit={outfit} />
          {/* The preview opens the outfit; the buttons below stay apart from it. */}
          <OutfitCardPreview
            outfit={outfit}
            isCollage={isCollage}
            containerWidth={containerWidth}
            cardWidth={cardWidth}
            galleryHeight={galleryHeight}
            spacingHorizontal={mh}
            spacingVertical={mv}
            navFrom={navFrom}
            role={role}
            onOpen={open}
          />
          <Br height={S.brHeight1} />
          {!metrics.smallDevice ? <OutfitCardDetails outfit={outfit} worn={worn} planned={planned} widths={widths} /> : null}
          <View style={styles.separator} />
          <OutfitCardButtons outfit={outfit} readOnly={readOnly} onWearIt={() => setShowCalendar(true)} onSaveIt={onSaveIt} />
          <Br height={S.brHeight4} />
        </View>
      </View>
      <Calendar
        showCalendar={showCalendar}
        setShowCalendar={setShowCalendar}
        outfit={outfit}
        savedDates={savedDates}
        setSavedDates={setSavedDates}
      />
    </>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new function or outfit object on each
 * render loses the saving.
 */
export const OutfitCard = memo(OutfitCardView);

/**
 * The shadow sits on the outer frame because the card hides its overflow, which on iOS would also
 * cut off its own shadow.
 */
const styles = StyleSheet.create({
  frame: { shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  card: {
    borderWidth: S.cardBorderWidth,
    borderColor: colors.border,
    borderRadius: S.cardBorderRadius,
    marginLeft: 24,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  last: { marginRight: 32 },
  separator: { height: S.SDelimitorHeight, backgroundColor: colors.lightGrey3 },
});
