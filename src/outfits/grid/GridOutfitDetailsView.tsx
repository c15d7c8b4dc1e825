/*
 * Lays out what useGridOutfitDetails supplies and holds no outfit data itself; its only state is a
 * measured width. The scrolling body appears once the outfit has items, while the calendar and the
 * loading indicator sit outside that condition and can show without it. The allowed flags decide
 * separately whether the delete row and the wear button are rendered. Pressing delete calls
 * askDelete, and the wear button opens the calendar, which shares savedDates with the list of
 * dates above it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isThereAtLeastOneItemNoLongerUsed } from '../../data/itemRules';
import { getOutfitItems } from '../../data/outfitItemUtils';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { Notes } from '../../ui/controls/Notes';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { Br } from '../../ui/lists/Br';
import { ListContainer } from '../../ui/lists/ListContainer';
import { ListRow } from '../../ui/lists/ListRow';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';
import { Calendar } from '../calendar/Calendar';
import { WornPlannedDatesList } from '../calendar/WornPlannedDatesList';
import { NoLongerUsedItemWarning } from '../cards/NoLongerUsedItemWarning';
import { OutfitItemsGallery } from '../cards/OutfitItemsGallery';
import type { useGridOutfitDetails } from '../hooks/useGridOutfitDetails';
import { OccasionsPicker } from '../pickers/OccasionsPicker';
import { iconSize, marginLeft } from '../pickers/pickerSizes';
import { SeasonsPicker } from '../pickers/SeasonsPicker';

/**
 * Capped for wide screens: a 390 wide screen gives 342, and anything from 480 up gives 432. The 48
 * taken off equals the two 24 side margins in the styles, so on screens up to 480 the gallery
 * lines up with the content below it.
 */
const galleryWidth = Math.min(metrics.screenWidth, 480) - 48;

/** One grid outfit, read-only, with the actions of the viewer's role. */
export function GridOutfitDetailsView({ details }: { details: ReturnType<typeof useGridOutfitDetails> }) {
  // The viewer's permissions arrive ready-made in allowed; this view does not derive them from the
  // role.
  const { t, outfit, allowed } = details;
  // Stays 0 until the pickers row reports its layout, which triggers a second render with the real
  // width.
  const [rowWidth, setRowWidth] = useState(0);
  // Each picker gets half the row less its icon and left margin. A row of 342 starts from 171
  // before those are taken off. The value means something only after the first layout.
  const pickerWidth = rowWidth / 2 - iconSize.large - marginLeft;
  // The test is on the items array, not its length, so an outfit with an empty list still shows
  // its pickers, notes and dates. Empty notes are passed on as undefined. Both pickers and the
  // notes are switched to display only, and the gallery has imageChangeMode off, so nothing in the
  // body edits the outfit.
  return (
    <Root noTabBarMenu>
      {outfit?.items ? (
        <ScrollView testID="outfit-details" contentContainerStyle={{ paddingBottom: metrics.tabBarRoom }}>
          <View style={styles.centred}>
            {isThereAtLeastOneItemNoLongerUsed(getOutfitItems(outfit)) ? <NoLongerUsedItemWarning bigger /> : null}
            <OutfitItemsGallery
              outfitItems={outfit.items}
              containerWidth={galleryWidth}
              spacingHorizontal={12}
              spacingVertical={6}
              goToItem
              wrapTiles
              imageChangeMode={false}
              navFrom={details.navFrom}
              outfitId={details.outfitId}
              connectedUser={details.connectedUser}
              role={details.role}
            />
          </View>
          <Br height={16} />
          <View style={styles.sides}>
            <View style={styles.pickers} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
              <OccasionsPicker pressableContent={false} values={outfit.occasions ?? []} width={pickerWidth} />
              <SeasonsPicker pressableContent={false} values={outfit.seasons ?? []} width={pickerWidth} />
            </View>
            <Br height={24} />
            <Notes editable={false} notes={outfit.notes || undefined} />
            <Br height={16} />
            <WornPlannedDatesList savedDates={details.savedDates} />
          </View>
          {allowed.remove ? (
            <ListContainer>
              <ListRow
                title={t('oufit_details.delete')}
                centeredTitle
                hideChevron
                titleStyle={styles.deleteTitle}
                onPress={details.askDelete}
              />
            </ListContainer>
          ) : null}
          {allowed.wearIt ? (
            <>
              <Br height={40} />
              <View style={styles.wearBand}>
                <RoundedButton
                  title={t('outfits.wear_it')}
                  width={116}
                  height={38}
                  onPress={() => details.setShowCalendar(true)}
                  accessibilityLabel={t('outfits.wear_it')}
                  testID="outfit-details-wear-it"
                  color={colors.black333}
                  innerComponent={
                    <MaterialIcons
                      name="calendar-month"
                      size={18}
                      color={colors.black333}
                      style={styles.wearItIcon}
                      testID="outfit-details-wear-it-icon"
                    />
                  }
                />
              </View>
            </>
          ) : null}
        </ScrollView>
      ) : null}
      <Calendar
        showCalendar={details.showCalendar}
        setShowCalendar={details.setShowCalendar}
        outfit={outfit}
        savedDates={details.savedDates}
        setSavedDates={details.setSavedDates}
      />
      {details.loading ? <SLoadingIndicator /> : null}
    </Root>
  );
}

/**
 * The pickers row is stretched by its parent, so its width does not depend on the pickers inside.
 * That matters because the row is measured to size them: otherwise each new picker width could
 * change the measurement.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  sides: { marginHorizontal: 24 },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
  deleteTitle: { color: colors.pinkText, fontSize: 16 },
  wearBand: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 12 },
  wearItIcon: { marginRight: 6 },
});
