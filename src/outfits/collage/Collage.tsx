import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid, isWeb } from '../../core/platformFlags';
import type { AssembledOutfit, ItemRecord, StoredCollage } from '../../data/types';
import { CreatePlusButton } from '../../itemParts/CreatePlusButton';
import { colors } from '../../ui/constants/colors';
import { Br } from '../../ui/lists/Br';
import { DEFAULT_VIEWPORT_HEIGHT, FULL_VIEWPORT_WIDTH, SLIDER_DEBOUNCE_MS, SLIDER_MAX_SCALE, SLIDER_MIN_SCALE } from './collageConstants';
import { CollageElement } from './CollageElement';
import { smallCardScaleAdjustment, viewportHeightFor, type RelativeCenter } from './collageGeometry';
import type { CollageItem, CollageState } from './collageState';
import { collageStyles, SViewport } from './collageStyles';
import { useCollage } from './useCollage';

export type CollageProps = {
  outfitItems?: readonly (CollageItem | null | undefined)[] | null;
  collageState?: NonNullable<AssembledOutfit['collage']> | StoredCollage | null;
  containerStyle?: StyleProp<ViewStyle>;
  onChange?: (state: CollageState) => void;
  onReady?: () => void;
  onImportPressed?: (show: boolean) => void;
  onDeletePressed?: (itemId: string) => void;
  readOnly?: boolean;
  inSmallCard?: boolean;
  disabled?: boolean;
  onEditOverlayPressed?: () => void;
  onCollageDone?: () => void;
  testID?: string;
};

const doNothing = () => {};

/** The label of an item's picture: its title when it has one. */
function pictureLabel(item: CollageItem | null | undefined): string {
  const jsonData = (item as ItemRecord | null | undefined)?.jsonData;
  const title = jsonData?.['Item Title'] ?? jsonData?.Title ?? jsonData?.['Short Title'];
  return typeof title === 'string' && title.trim() ? title : 'Item';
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
  const elementsRef = useRef(elements);
  useEffect(() => {
    elementsRef.current = elements;
  });
  const [sliderValue, setSliderValue] = useState<number | undefined>(undefined);
  // The focused picture's turn in radians, for the rotate slider (the browser has no two-finger turn).
  const [rotationValue, setRotationValue] = useState<number | undefined>(undefined);
  const rotations = useRef(new Map<string, number>());

  // Measured after every render until it has a size.
  useEffect(() => {
    if (!viewportLayout.mounted) loadViewport();
  });

  // An empty collage is ready at once.
  const isEmpty = Array.isArray(outfitItems) && outfitItems.length === 0;
  const latestOnReady = useRef(onReady);
  useEffect(() => {
    latestOnReady.current = onReady;
  });
  useEffect(() => {
    if (isEmpty) latestOnReady.current?.();
  }, [isEmpty]);

  const storedViewport = collageState?.viewport;
  const scaleAdjustment = smallCardScaleAdjustment(inSmallCard, viewportLayout.width, storedViewport?.width, FULL_VIEWPORT_WIDTH);
  const viewportStyle = inSmallCard
    ? null
    : { height: viewportHeightFor(storedViewport?.aspectRatio, FULL_VIEWPORT_WIDTH, DEFAULT_VIEWPORT_HEIGHT) };

  const { onImageTouched, onImageScaled, onDeletePressed: deleteFromState } = collage;
  const handleTouched = useCallback(
    (id: string, lastScale: number, center: RelativeCenter) => {
      onImageTouched(id, center);
      setSliderValue(lastScale);
      const initial = elementsRef.current.find((entry) => entry.id === id)?.initialValues.rotate ?? 0;
      setRotationValue(rotations.current.get(id) ?? initial);
    },
    [onImageTouched],
  );
  const onImageRotated = collage.onImageRotated;
  const handleRotated = useCallback(
    (id: string, radians: number) => {
      rotations.current.set(id, radians);
      onImageRotated(id, radians);
    },
    [onImageRotated],
  );
  const handleScaled = useCallback(
    (id: string, scale: number) => {
      onImageScaled(id, scale);
      setSliderValue(scale);
    },
    [onImageScaled],
  );
  const latestDelete = useRef(onDeletePressed);
  useEffect(() => {
    latestDelete.current = onDeletePressed;
  });
  const handleDelete = useCallback(
    (id: string) => {
      deleteFromState(id);
      latestDelete.current(id);
      setSliderValue(undefined);
    },
    [deleteFromState],
  );

  // A run of slider moves is applied once, 100 ms after the last one.
  const sliderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sliderTimer.current), []);
  const onSliderChange = useCallback(
    (value: number | number[]) => {
      const scale = Array.isArray(value) ? value[0] : value;
      clearTimeout(sliderTimer.current);
      sliderTimer.current = setTimeout(() => {
        if (!lastTouchedImageId) return;
        onImageScaled(lastTouchedImageId, scale);
        setSliderValue(scale);
      }, SLIDER_DEBOUNCE_MS);
    },
    [lastTouchedImageId, onImageScaled],
  );

  const rotateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rotateTimer.current), []);
  const onRotateSliderChange = useCallback(
    (value: number | number[]) => {
      const degrees = Array.isArray(value) ? value[0] : value;
      clearTimeout(rotateTimer.current);
      rotateTimer.current = setTimeout(() => {
        if (!lastTouchedImageId) return;
        const radians = (degrees * Math.PI) / 180;
        // Recorded as the end of a two-finger turn is.
        handleRotated(lastTouchedImageId, radians);
        setRotationValue(radians);
      }, SLIDER_DEBOUNCE_MS);
    },
    [lastTouchedImageId, handleRotated],
  );
  const rotationDegrees = rotationValue === undefined ? undefined : Math.round((rotationValue * 180) / Math.PI);

  const itemsById = new Map((outfitItems ?? []).filter((item): item is CollageItem => !!item).map((item) => [item._id, item]));
  const composing = !readOnly && !onEditOverlayPressed;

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
                onImageTouched={handleTouched}
                onImageScaled={handleScaled}
                onImageRotated={handleRotated}
                onDragRelease={collage.onDragRelease}
                onImageLoadStart={collage.onImageLoadStart}
                onImageReady={collage.onImageReady}
                onDeletePressed={handleDelete}
              />
            ))
          : null}
        {composing ? (
          <CreatePlusButton isWithinCollage onPress={() => onImportPressed(true)} style={collageStyles.createPlusButton} />
        ) : null}
        {onEditOverlayPressed ? (
          <Pressable
            testID="collage-edit-overlay"
            accessibilityRole="button"
            accessibilityLabel="Edit collage"
            onPress={onEditOverlayPressed}
            style={({ pressed }) => [collageStyles.editOverlay, { opacity: pressed ? 0.9 : 1 }]}
          >
            <View style={collageStyles.editIconBg}>
              <MaterialIcons name="edit" size={20} color={colors.white} />
            </View>
          </Pressable>
        ) : null}
      </SViewport>
      {composing ? (
        <>
          {isAndroid && lastTouchedImageId && sliderValue !== undefined ? (
            <>
              <Br height={16} />
              <Slider
                testID="collage-scale-slider"
                accessibilityLabel="Scale"
                style={collageStyles.slider}
                minimumValue={SLIDER_MIN_SCALE}
                maximumValue={SLIDER_MAX_SCALE}
                value={sliderValue}
                minimumTrackTintColor={colors.primary}
                thumbTintColor={colors.primary}
                onValueChange={onSliderChange}
                aria-valuemin={SLIDER_MIN_SCALE}
                aria-valuemax={SLIDER_MAX_SCALE}
                aria-valuenow={sliderValue}
                aria-valuetext={`${Math.round(sliderValue * 100)} %`}
              />
            </>
          ) : null}
          {isWeb && lastTouchedImageId && rotationDegrees !== undefined ? (
            <>
              <Br height={8} />
              <Slider
                testID="collage-rotate-slider"
                accessibilityLabel="Rotate"
                style={collageStyles.slider}
                minimumValue={-180}
                maximumValue={180}
                step={1}
                value={Math.max(-180, Math.min(180, rotationDegrees))}
                minimumTrackTintColor={colors.primary}
                thumbTintColor={colors.primary}
                onValueChange={onRotateSliderChange}
                aria-valuemin={-180}
                aria-valuemax={180}
                aria-valuenow={rotationDegrees}
                aria-valuetext={`${rotationDegrees}°`}
              />
            </>
          ) : null}
          <Pressable
            testID="collage-outside"
            accessibilityRole="button"
            accessibilityLabel="Done composing"
            onPress={onCollageDone}
            style={collageStyles.outsideCollageViewport}
          />
        </>
      ) : null}
    </>
  );
}
Collage.displayName = 'Collage';
