/*
 * Renders the details page of one collage outfit from the values and handlers that
 * `CollageDetails` supplies. The body shows the collage, tags, notes and dates, followed by the
 * delete and wear actions when their flags allow them. The close, edit and copy buttons live in
 * the navigation header, which is outside this component's tree, so they are installed through
 * `setOptions` and reach the current handlers through a ref. The wear button only sets a flag; the
 * calendar at the end of the page reads it and reports chosen dates back through
 * `onDatesReported`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { Notes } from '../../ui/controls/Notes';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { CloseButton } from '../../ui/header/CloseButton';
import { Br } from '../../ui/lists/Br';
import { ListContainer } from '../../ui/lists/ListContainer';
import { ListRow } from '../../ui/lists/ListRow';
import { Root } from '../../ui/scaffold/Root';
import { Typo } from '../../ui/typography/Typo';
import { Calendar } from '../calendar/Calendar';
import { WornPlannedDatesList } from '../calendar/WornPlannedDatesList';
import { NoLongerUsedItemWarning } from '../cards/NoLongerUsedItemWarning';
import { Collage } from './Collage';
import { DEFAULT_VIEWPORT_HEIGHT, viewportHorizontalMargin } from './collageConstants';
import { SLoaderOverlay } from './collageStyles';
import { CollageTagsRow } from './CollageTagsRow';
import type { CollageDetails } from './useCollageDetails';

type HeaderButtonsProps = {
  /**
   * The translate function is passed in, so the buttons need no hook of their own inside the
   * header.
   */
  t: CollageDetails['t'];
  onEditPressed: () => void;
  onClonePressed: () => void;
  /**
   * The two flags are independent: the header can show both buttons, one, or an empty row.
   */
  displayEditIcon: boolean;
  displayCloneIcon: boolean;
};

/**
 * Widens the touch area beyond the 50 by 50 button to 60 wide and 90 high. The sides get only 5
 * each, because the two buttons sit next to each other with a margin of 10 between them, so their
 * areas meet without overlapping.
 */
const touchSlop = { top: 20, bottom: 20, left: 5, right: 5 };

/** Edit and Edit Copy, as the viewer's role allows. */
export function OutfitCollageDetailsHeaderButtons({
  t,
  onEditPressed,
  onClonePressed,
  displayEditIcon,
  displayCloneIcon,
}: HeaderButtonsProps) {
  return (
    <View style={styles.headerButtons}>
      {displayEditIcon ? (
        <Pressable
          testID="collage-details-edit"
          accessibilityRole="button"
          accessibilityLabel={t('oufit_details.edit')}
          hitSlop={touchSlop}
          onPress={onEditPressed}
          style={[styles.touchable, { marginRight: 10 }]}
        >
          <MaterialCommunityIcons name="pencil" size={25} color={colors.primary} />
          <Typo size="xxxsmall">{t('oufit_details.edit')}</Typo>
        </Pressable>
      ) : null}
      {displayCloneIcon ? (
        <Pressable
          testID="collage-details-clone"
          accessibilityRole="button"
          accessibilityLabel={t('oufit_details.clone')}
          hitSlop={touchSlop}
          onPress={onClonePressed}
          style={[styles.touchable, { marginRight: 25 }]}
        >
          <Image source={images.CloneOutfit} style={styles.cloneIcon} tintColor={colors.primary} />
          <Typo size="xxxsmall">{t('oufit_details.clone')}</Typo>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One collage outfit, read-only, with the actions the viewer's role allows. */
export function CollageDetailsView(details: CollageDetails) {
  const navigation = useNavigation();
  const { t, canEdit, canClone } = details;
  // The header keeps the closures it was given until `setOptions` runs again. Reading the handlers
  // through this ref at press time lets those old closures call the newest ones.
  const handlers = useRef(details);
  // Runs after every render and is declared before the header effect, so the ref is current by the
  // time new header buttons are installed. A layout effect does this before the screen is painted,
  // leaving no moment where a press meets an outdated handler.
  useLayoutEffect(() => {
    handlers.current = details;
  });
  // Depends only on what changes the look of the header: the texts and the two permissions.
  // Listing `details` as well would call `setOptions` whenever that object is new. A value drawn
  // in the header must be added to the list, while a handler belongs in the ref.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseButton onPress={() => handlers.current.onClose()} />,
      headerRight: () => (
        <OutfitCollageDetailsHeaderButtons
          t={t}
          onEditPressed={() => handlers.current.onEditPressed()}
          onClonePressed={() => handlers.current.onClonePressed()}
          displayEditIcon={canEdit}
          displayCloneIcon={canClone}
        />
      ),
    });
  }, [navigation, t, canEdit, canClone]);

  // Either can be absent. Without a `shownCollage` an empty placeholder collage keeps the space;
  // without an `outfit` the tags, notes and dates still render, but the calendar is not mounted.
  const { outfit, shownCollage } = details;
  // The collage's key is its serialised state, so a change in content remounts it with fresh
  // starting values, while a new object with equal content does not. The placeholder gets no
  // `onReady`: an empty collage is ready at once and would otherwise report that before the real
  // one is shown. The loader comes after the scroll view so that it lies on top of it.
  return (
    <Root testID="collage-details" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        {details.hasNoLongerUsedItem ? <NoLongerUsedItemWarning bigger /> : null}
        <Br height={12} />
        {shownCollage ? (
          <Collage
            key={JSON.stringify(shownCollage)}
            readOnly
            containerStyle={styles.collageContainer}
            outfitItems={details.collageItems}
            collageState={shownCollage}
            onReady={details.onCollageReady}
          />
        ) : (
          <Collage key="placeholder" readOnly containerStyle={styles.collageContainer} outfitItems={[]} />
        )}
        <Br height={24} />
        <CollageTagsRow editable={false} occasions={outfit?.occasions} seasons={outfit?.seasons} />
        <Br height={24} />
        <View style={styles.sideMargins}>
          <Notes editable={false} notes={outfit?.notes || undefined} />
        </View>
        <Br height={16} />
        <View style={styles.sideMargins}>
          <WornPlannedDatesList savedDates={details.savedDates} />
        </View>
        {details.canDelete ? (
          <>
            <ListContainer>
              <ListRow
                testID="collage-details-delete"
                title={t('oufit_details.delete')}
                centeredTitle
                hideChevron
                titleStyle={styles.deleteTitle}
                onPress={details.onDeletePressed}
              />
            </ListContainer>
            <Br height={20} />
          </>
        ) : null}
        {details.canWear ? (
          <>
            <Br height={20} />
            <View style={styles.wearItBand}>
              <RoundedButton
                testID="collage-details-wear-it"
                accessibilityRole="button"
                title={t('outfits.wear_it')}
                width={116}
                height={36}
                onPress={() => details.setShowCalendar(true)}
                innerComponent={<MaterialIcons name="calendar-month" size={18} color={colors.white} style={styles.wearItIcon} />}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      {details.showLoader ? <SLoaderOverlay whiteOpacity /> : null}
      {outfit ? (
        <Calendar
          showCalendar={details.showCalendar}
          setShowCalendar={details.setShowCalendar}
          outfit={outfit}
          savedDates={details.savedDates}
          setSavedDates={details.onDatesReported}
        />
      ) : null}
    </Root>
  );
}

/**
 * The height in `collageContainer` is only a base value, because `Collage` puts its own computed
 * height after it. `overflow: 'hidden'` goes with the radius, so pictures are also cut at the
 * rounded corners.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.lightGrey2 },
  content: { paddingBottom: 24 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  touchable: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  cloneIcon: { width: 23, height: 28 },
  collageContainer: {
    marginHorizontal: viewportHorizontalMargin,
    backgroundColor: colors.white,
    height: DEFAULT_VIEWPORT_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  sideMargins: { marginHorizontal: 24 },
  deleteTitle: { color: colors.pink, fontSize: 16 },
  wearItBand: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 12 },
  wearItIcon: { marginRight: 6 },
});
