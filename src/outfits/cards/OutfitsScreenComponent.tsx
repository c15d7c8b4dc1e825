/*
 * Measures its own height, derives the card sizes from it and then draws either the carousel or
 * the empty screen. The first render normally draws only the bare root view; its layout event
 * stores the height, and the next render has real sizes to work with. In the edit item screen the
 * sizes come from the screen height instead, so the content is drawn at once. The only state is
 * the measured height; everything else arrives as props and is handed on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssembledOutfit, ItemRecord } from '../../data/types';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import type { DayText } from '../calendar/calendarRules';
import { EmptyOutfitsScreenComponent } from '../tab/EmptyOutfitsScreenComponent';
import { computeCardSizes } from './cardSizes';
import type { Next } from './OutfitCard';
import { device } from './outfitCardStyles';
import { OutfitsCardsCarrousel, type CarouselRef } from './OutfitsCardsCarrousel';

export type OutfitsScreenComponentProps = {
  connectedUser?: ConnectedUser | null;
  role?: string | null;
  filteredOutfits: AssembledOutfit[];
  marginHorizontal: number;
  marginVertical: number;
  navFrom?: NavFromProps;
  firstItemId?: string;
  setIndex?: (index: number) => void;
  /**
   * Curried by outfit id: the carousel calls it once per drawn card and gives the card the
   * returned function.
   */
  curriedUpdateSavedDates?: (outfitId: string) => (days: DayText[]) => void;
  scrollRef?: CarouselRef;
  /**
   * With no outfits, this draws a carousel with zero cards in place of the empty screen.
   */
  hideEmptyComponent?: boolean;
  next?: Next;
  readOnly?: boolean;
  classification: string;
  isSharedWithMe: boolean;
  onSaveIt?: (outfit: AssembledOutfit) => void;
  /**
   * Changes two things here: content no longer waits for a measured height, and its wrapper loses
   * the `maxHeight` limit.
   */
  isInEditItemScreen?: boolean;
  items?: readonly (ItemRecord | null | undefined)[] | null;
  setShowRequestRoleModal?: (shown: boolean) => void;
  isPublic?: boolean;
};

/** The card area: sizes the cards from the height it gets and shows the
 * carousel, or the empty screen when there is nothing to show. */
export function OutfitsScreenComponent(props: OutfitsScreenComponentProps) {
  // Zero means not measured yet. A later layout change, such as a rotation, overwrites it and
  // resizes the cards.
  const [height, setHeight] = useState(0);
  const { filteredOutfits, hideEmptyComponent, isInEditItemScreen } = props;
  // Also runs while the height is still 0, when the tile sizes come out negative; `ready` keeps
  // those numbers from being drawn.
  const sizes = computeCardSizes({
    height,
    marginHorizontal: props.marginHorizontal,
    marginVertical: props.marginVertical,
    readOnly: props.readOnly,
    isInEditItemScreen,
    device,
  });
  // Without this gate the carousel would mount with sizes computed from a height of 0.
  const ready = isInEditItemScreen || height > 0;
  const empty = filteredOutfits.length === 0;
  // `onLayout` sits on the root, which fills its parent, and not on the inner view, whose
  // `maxHeight` depends on the measured value.
  return (
    <View style={styles.root} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID="outfits-card-area">
      {ready ? (
        <View style={isInEditItemScreen ? styles.fill : [styles.fill, { maxHeight: height }]}>
          {empty && !hideEmptyComponent ? (
            <EmptyOutfitsScreenComponent
              navFrom={props.navFrom}
              firstItemId={props.firstItemId}
              setIndex={props.setIndex}
              next={props.next}
              createdForUser={props.connectedUser}
              role={props.role}
              classification={props.classification}
              isSharedWithMe={props.isSharedWithMe}
              isInEditItemScreen={isInEditItemScreen}
              items={props.items}
              setShowRequestRoleModal={props.setShowRequestRoleModal}
              isPublic={props.isPublic}
              firstName={typeof props.connectedUser?.firstName === 'string' ? props.connectedUser.firstName : undefined}
            />
          ) : (
            <OutfitsCardsCarrousel
              outfits={filteredOutfits}
              connectedUser={props.connectedUser}
              role={props.role}
              readOnly={props.readOnly}
              marginHorizontal={props.marginHorizontal}
              marginVertical={props.marginVertical}
              containerWidth={sizes.containerWidth}
              cardWidth={sizes.cardWidth}
              galleryHeight={sizes.galleryHeight}
              navFrom={props.navFrom}
              curriedUpdateSavedDates={props.curriedUpdateSavedDates}
              scrollRef={props.scrollRef}
              next={props.next}
              onSaveIt={props.onSaveIt}
              isPublic={props.isPublic}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
});
