/*
 * Draws a collage from its items and stored state, for viewing, for composing or as a small card.
 * `useCollage` supplies the elements, the viewport measurement and the gesture callbacks;
 * `useFocusedPictureSliders` takes those callbacks and returns the handlers that the elements and
 * the sliders use. Elements are drawn only after the viewport has been measured, because each one
 * receives its layout. The last touched image id is the shared link: it picks the element that is
 * focused and the one that follows the slider values.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isWeb } from '../../core/platformFlags';
import type { AssembledOutfit, StoredCollage } from '../../data/types';
import { CreatePlusButton } from '../../itemParts/CreatePlusButton';
import { CollageComposeControls } from './CollageComposeControls';
import { DEFAULT_VIEWPORT_HEIGHT, FULL_VIEWPORT_WIDTH } from './collageConstants';
import { pictureLabel } from './collageControlsRules';
import { CollageEditOverlay } from './CollageEditOverlay';
import { CollageElement } from './CollageElement';
import { smallCardScaleAdjustment, viewportHeightFor } from './collageGeometry';
import type { CollageItem, CollageState } from './collageState';
import { collageStyles, SViewport } from './collageStyles';
import { useCollage } from './useCollage';
import { useFocusedPictureSliders } from './useFocusedPictureSliders';

export type CollageProps = {
  outfitItems?: readonly (CollageItem | null | undefined)[] | null;
  collageState?: NonNullable<AssembledOutfit['collage']> | StoredCollage | null;
  /**
   * Applied before the computed height, so outside a small card a height given here is overridden.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onChange?: (state: CollageState) => void;
  onReady?: () => void;
  onImportPressed?: (show: boolean) => void;
  onDeletePressed?: (itemId: string) => void;
  readOnly?: boolean;
  /**
   * Switches to thumbnails, rescales the elements and leaves the viewport's height to
   * `containerStyle`.
   */
  inSmallCard?: boolean;
  disabled?: boolean;
  /**
   * Passing this puts the edit overlay on the viewport and removes the plus button and the compose
   * controls, even when `readOnly` is false.
   */
  onEditOverlayPressed?: () => void;
  onCollageDone?: () => void;
  testID?: string;
};

const doNothing = () => {};

/** An empty collage has no picture to wait for: it is ready at once. */
function useReadyWhenEmpty(isEmpty: boolean, onReady: (() => void) | undefined) {
  // Holds the newest callback so that the effect below can leave it out of its dependencies. An
  // inline `onReady`, new on every render, would otherwise be called after each one.
  const latestOnReady = useRef(onReady);
  useEffect(() => {
    latestOnReady.current = onReady;
  });
  // Must stay after the effect that fills the ref, since effects run in order of declaration. It
  // fires on mount when empty and again whenever the collage turns from filled to empty.
  useEffect(() => {
    if (isEmpty) latestOnReady.current?.();
  }, [isEmpty]);
}

/** One collage: a clipped viewport with one element per item, and below it,
 * while composing where there is no pinch, the scale slider of the focused picture. */
export function Collage({
  outfitItems,
  collageState,
  containerStyle,
  onChange,
  onReady,
  onImportPressed = doNothing,
  onDeletePressed = doNothing,
  readOnly = false,
  inSmallCard = false,
  disabled = false,
  onEditOverlayPressed,
  onCollageDone = doNothing,
  testID = 'collage',
}: CollageProps) {
  const collage = useCollage({ items: outfitItems, storedCollage: collageState, onChange, onReady });
  const { viewportLayout, loadViewport, lastTouchedImageId, images: elements, viewportRef: attachViewport } = collage;
  // Takes both delete callbacks: the one that changes the collage state and the one from the props
  // that informs the parent. Elements should use the handlers returned here, not those of
  // `collage`, or the sliders are bypassed.
  const sliders = useFocusedPictureSliders({
    elements,
    lastTouchedImageId,
    onImageTouched: collage.onImageTouched,
    onImageScaled: collage.onImageScaled,
    onImageRotated: collage.onImageRotated,
    deleteFromState: collage.onDeletePressed,
    onDeletePressed,
  });
  const { sliderValue, rotationValue } = sliders;

  // Measured after every render until it has a size.
  useEffect(() => {
    // Works together with `onLayout` on the viewport; both stop once `mounted` is true. The
    // missing dependency list is deliberate, as one attempt may come before there is a size.
    if (!viewportLayout.mounted) loadViewport();
  });
  // Only a real empty array counts as empty. A null or missing list does not report ready here, so
  // items that are still loading are not mistaken for an empty collage.
  useReadyWhenEmpty(Array.isArray(outfitItems) && outfitItems.length === 0, onReady);

  const storedViewport = collageState?.viewport;
  // Compares the width the collage was stored with to the one measured now, so that a small card
  // can shrink its pictures to match.
  const scaleAdjustment = smallCardScaleAdjustment(inSmallCard, viewportLayout.width, storedViewport?.width, FULL_VIEWPORT_WIDTH);
  const viewportStyle = inSmallCard
    ? null
    : { height: viewportHeightFor(storedViewport?.aspectRatio, FULL_VIEWPORT_WIDTH, DEFAULT_VIEWPORT_HEIGHT) };

  // Used only to look up accessibility labels by element id; the elements themselves come from
  // `useCollage`. Empty slots are skipped, and if an id occurs twice the last item wins.
  const itemsById = new Map((outfitItems ?? []).filter((item): item is CollageItem => !!item).map((item) => [item._id, item]));
  const composing = !readOnly && !onEditOverlayPressed;

  // Only the focused element gets `scale`, and `rotation` only in the browser; the others get
  // undefined. The controls follow the viewport as a sibling, so its clipping does not cut them
  // off.
  return (
    <>
      <SViewport
        ref={attachViewport}
        testID={testID}
        style={[containerStyle, viewportStyle]}
        onLayout={viewportLayout.mounted ? undefined : loadViewport}
        collapsable={false}
      >
        {viewportLayout.mounted
          ? elements.map((entry) => (
              <CollageElement
                key={entry.id}
                id={entry.id}
                readOnly={readOnly}
                disabled={disabled}
                source={inSmallCard ? entry.imageThumbnailSource : entry.imageSource}
                initialValues={entry.initialValues}
                initialOffset={entry.initialOffset}
                zIndex={entry.zIndex}
                noLongerUsed={entry.noLongerUsed}
                viewportLayout={viewportLayout}
                topSafeAreaInsets={collage.topSafeAreaInsets}
                isFocused={!readOnly && entry.id === lastTouchedImageId}
                scaleAdjustment={scaleAdjustment}
                scale={entry.id === lastTouchedImageId ? sliderValue : undefined}
                rotation={isWeb && entry.id === lastTouchedImageId ? rotationValue : undefined}
                accessibilityLabel={pictureLabel(itemsById.get(entry.id))}
                onImageTouched={sliders.handleTouched}
                onImageScaled={sliders.handleScaled}
                onImageRotated={sliders.handleRotated}
                onDragRelease={collage.onDragRelease}
                onImageLoadStart={collage.onImageLoadStart}
                onImageReady={collage.onImageReady}
                onDeletePressed={sliders.handleDelete}
              />
            ))
          : null}
        {composing ? (
          <CreatePlusButton isWithinCollage onPress={() => onImportPressed(true)} style={collageStyles.createPlusButton} />
        ) : null}
        {onEditOverlayPressed ? <CollageEditOverlay onPress={onEditOverlayPressed} /> : null}
      </SViewport>
      {composing ? (
        <CollageComposeControls
          lastTouchedImageId={lastTouchedImageId}
          sliderValue={sliderValue}
          rotationDegrees={sliders.rotationDegrees}
          onSliderChange={sliders.onSliderChange}
          onRotateSliderChange={sliders.onRotateSliderChange}
          onCollageDone={onCollageDone}
        />
      ) : null}
    </>
  );
}
Collage.displayName = 'Collage';
