/*
 * Shows the controls that stand in for missing gestures, with a tap area under them that ends
 * composing. The component keeps no state: the values come in as props, slider moves go out
 * through the callbacks, and the new value returns with the next render. Platform flags choose the
 * slider, and neither appears until a picture is focused and its value is known. The tap area does
 * not depend on any of this and is present on all platforms.
 */
import Slider from '@react-native-community/slider';
import { Pressable } from 'react-native';

import { isAndroid, isWeb } from '../../core/platformFlags';
import { colors } from '../../ui/constants/colors';
import { Br } from '../../ui/lists/Br';
import { SLIDER_MAX_SCALE, SLIDER_MIN_SCALE } from './collageConstants';
import { ROTATE_SLIDER_MAX_DEGREES, ROTATE_SLIDER_MIN_DEGREES, rotateSliderPosition } from './collageControlsRules';
import { collageStyles } from './collageStyles';

export type CollageComposeControlsProps = {
  lastTouchedImageId: string | undefined;
  /**
   * A scale factor, where 1 is read out as "100 %" and 1.25 as "125 %".
   */
  sliderValue: number | undefined;
  /**
   * Undefined hides the rotate slider, but 0 does not, because the check is against undefined and
   * not for a truthy value. A picture that is not turned can therefore still be rotated.
   */
  rotationDegrees: number | undefined;
  /**
   * The type allows an array as well as a number, so the handler has to accept both forms.
   */
  onSliderChange: (value: number | number[]) => void;
  onRotateSliderChange: (value: number | number[]) => void;
  onCollageDone: () => void;
};

/** Below the viewport while composing: the scale slider of the focused picture
 * on Android (no pinch), its rotate slider in the browser (no two-finger turn),
 * and the area whose tap ends composing. */
export function CollageComposeControls({
  lastTouchedImageId,
  sliderValue,
  rotationDegrees,
  onSliderChange,
  onRotateSliderChange,
  onCollageDone,
}: CollageComposeControlsProps) {
  // The rotate slider's thumb is placed by `rotateSliderPosition`, while assistive technology gets
  // `rotationDegrees` itself. Keep the two apart when changing either.
  return (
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
            minimumValue={ROTATE_SLIDER_MIN_DEGREES}
            maximumValue={ROTATE_SLIDER_MAX_DEGREES}
            step={1}
            value={rotateSliderPosition(rotationDegrees)}
            minimumTrackTintColor={colors.primary}
            thumbTintColor={colors.primary}
            onValueChange={onRotateSliderChange}
            aria-valuemin={ROTATE_SLIDER_MIN_DEGREES}
            aria-valuemax={ROTATE_SLIDER_MAX_DEGREES}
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
  );
}
