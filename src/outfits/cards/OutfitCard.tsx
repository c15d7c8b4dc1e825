import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { isThereAtLeastOneItemNoLongerUsed } from '../../data/itemRules';
import { getOutfitItems } from '../../data/outfitItemUtils';
import { truncateString } from '../../data/stringUtils';
import type { AssembledOutfit } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { values } from '../../ui/constants/values';
import { Br } from '../../ui/lists/Br';
import { UserAvatar } from '../../ui/pictures/UserAvatar';
import { Typo } from '../../ui/typography/Typo';
import { Calendar } from '../calendar/Calendar';
import { sameDays, wornAndPlanned, wornDatesToDays, type DayText } from '../calendar/calendarRules';
import { OccasionsPicker } from '../pickers/OccasionsPicker';
import { SeasonsPicker } from '../pickers/SeasonsPicker';
import { cardTextWidths } from './cardSizes';
import { CollagePreview } from './CollagePreview';
import { NoLongerUsedItemWarning } from './NoLongerUsedItemWarning';
import { OutfitCardStyles, SRow } from './outfitCardStyles';
import { OutfitItemsGallery } from './OutfitItemsGallery';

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
  onSaveIt?: (outfit: AssembledOutfit) => void;
  isPublic?: boolean;
};

export type OutfitCardProps = OutfitCardSharedProps & {
  outfit: AssembledOutfit;
  isLast?: boolean;
  isCollage?: boolean;
  updateSavedDates?: (days: DayText[]) => void;
};

const S = OutfitCardStyles;
const badgeFont = metrics.largeDevice ? 14 : 12;

function Badge({ text, width, color, testID }: { text: string; width: number; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { width, backgroundColor: color }]} testID={testID}>
      <Typo fontSize={badgeFont} weight="bold" theme="black333">
        {text}
      </Typo>
    </View>
  );
}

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
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [showCalendar, setShowCalendar] = useState(false);
  const [savedDates, setLocalDates] = useState<DayText[]>(() => wornDatesToDays(outfit.wornDates));
  const { worn, planned } = wornAndPlanned(savedDates, values.now);
  const widths = cardTextWidths({ cardWidth, marginHorizontal: mh, worn, planned, largeDevice: metrics.largeDevice });
  const items = getOutfitItems(outfit);
  const noLongerUsed = isThereAtLeastOneItemNoLongerUsed(items);
  const creator = typeof outfit.creatorScreenName === 'string' ? outfit.creatorScreenName : '';

  const setSavedDates = (days: DayText[]) => {
    setLocalDates(days);
    // The calendar reports the stored days on load too; only a change goes up.
    if (!sameDays(days, wornDatesToDays(outfit.wornDates))) updateSavedDates?.(days);
  };

  const open = () => {
    const action = isCollage
      ? StackActions.push(routes.outfitCollageDetails, { outfitId: outfit._id, navFrom, connectedUser, role, isPublic })
      : StackActions.push(routes.outfitDetails, { data: { outfitId: outfit._id }, navFrom, connectedUser, role, isPublic });
    const go = () => navigation.dispatch(action);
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
          <View style={[styles.suggested, { width: S.suggestedWidth, height: S.suggestedHeight, opacity: creator ? 1 : 0 }]}>
            {creator ? (
              <>
                <Typo weight="thin" size="small">
                  {t('outfits.suggested_by')}
                </Typo>
                <UserAvatar
                  photo={typeof outfit.creatorPhoto === 'string' ? outfit.creatorPhoto : ''}
                  size={metrics.largeDevice ? 36 : 30}
                  marginHorizontal={6}
                />
                <Typo weight="semiBold" size="small" testID={`outfit-card-${outfit._id}-creator`}>
                  {truncateString(creator, 10)}
                </Typo>
              </>
            ) : null}
          </View>
          {/* The preview opens the outfit; the buttons below stay apart from it. */}
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={t('outfits.open_outfit', 'Open outfit')}
            testID={`outfit-card-${outfit._id}-open`}
          >
            {isCollage ? (
              <CollagePreview outfit={outfit} galleryHeight={galleryHeight} cardWidth={cardWidth} />
            ) : (
              <View style={styles.centred}>
                <OutfitItemsGallery
                  outfitItems={outfit.items}
                  containerWidth={containerWidth}
                  spacingHorizontal={mh}
                  spacingVertical={mv}
                  imageChangeMode={false}
                  navFrom={navFrom}
                  outfitId={outfit._id}
                  role={role ?? undefined}
                />
              </View>
            )}
          </Pressable>
          <Br height={S.brHeight1} />
          {!metrics.smallDevice ? (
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
          ) : null}
          <View style={styles.separator} />
          <View style={[styles.buttons, { height: readOnly && !onSaveIt ? 0 : S.buttonHeight }]}>
            {!readOnly ? (
              <Pressable
                onPress={() => setShowCalendar(true)}
                style={[styles.button, { height: S.buttonHeight }]}
                accessibilityRole="button"
                accessibilityLabel={t('outfits.wear_it')}
                testID={`outfit-card-${outfit._id}-wear-it`}
              >
                <MaterialCommunityIcons name="calendar-month-outline" size={18} color={colors.primary} />
                <Typo weight="semiBold" size="small" style={styles.buttonText}>
                  {t('outfits.wear_it')}
                </Typo>
              </Pressable>
            ) : null}
            {onSaveIt ? (
              <Pressable
                onPress={() => onSaveIt(outfit)}
                style={[styles.button, styles.saveIt, { height: S.buttonHeight - 8 }]}
                accessibilityRole="button"
                accessibilityLabel={t('outfits.save_it')}
                testID={`outfit-card-${outfit._id}-save-it`}
              >
                <MaterialCommunityIcons name="pin-outline" size={16} color={colors.primary} />
                <Typo weight="semiBold" size="small" theme="primary" style={styles.buttonText}>
                  {t('outfits.save_it')}
                </Typo>
              </Pressable>
            ) : null}
          </View>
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

export const OutfitCard = memo(OutfitCardView);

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
  suggested: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  badges: { flexDirection: 'row', flexShrink: 0 },
  occasions: { flex: 1, minWidth: 0 },
  badge: { height: 25, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginHorizontal: S.badgeMarginHorizontal },
  separator: { height: S.SDelimitorHeight, backgroundColor: colors.lightGrey3 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  saveIt: { borderWidth: 1, borderColor: colors.primary, borderRadius: 16, marginLeft: 8 },
  buttonText: { marginLeft: 4 },
});
