/*
 * Links the slider controls to whichever picture was touched last. Touching a picture loads its
 * scale and turn into the reducer, whose state is returned as the slider values; moving a slider
 * goes the other way, through a debounced call to the same handlers the picture's own gestures
 * use. Refs hold what the callbacks must read fresh without changing identity: the elements, the
 * delete callback and the recorded turns.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { SLIDER_DEBOUNCE_MS } from './collageConstants';
import { focusedPictureReducer, radiansFromDegrees, sliderReading, wholeDegreesFromRadians } from './collageControlsRules';
import type { RelativeCenter } from './collageGeometry';
import type { CollageElementEntry } from './collageState';
import { useDebouncedRun } from './useDebouncedRun';

export type FocusedPictureSlidersInput = {
  elements: readonly CollageElementEntry[];
  lastTouchedImageId: string | undefined;
  onImageTouched: (id: string, center: RelativeCenter) => void;
  onImageScaled: (id: string, scale: number) => void;
  onImageRotated: (id: string, radians: number) => void;
  deleteFromState: (id: string) => void;
  onDeletePressed: (id: string) => void;
};

/** The focused picture's scale and turn as the sliders show them, the element
 * callbacks that keep them, and the slider handlers, which apply a run of moves
 * once, a little after the last one. */
export function useFocusedPictureSliders(input: FocusedPictureSlidersInput) {
  const { elements, lastTouchedImageId, onImageTouched, onImageScaled, onImageRotated, deleteFromState } = input;
  // Lets handleTouched look up the current elements without listing them as a dependency, so it
  // keeps its identity when the collage changes.
  const elementsRef = useRef(elements);
  useEffect(() => {
    elementsRef.current = elements;
  });
  // Starts empty, so both slider values are undefined until an action sets them.
  const [sliders, dispatch] = useReducer(focusedPictureReducer, {});
  // Each picture's last turn in radians, for the rotate slider (the browser has no two-finger turn).
  const rotations = useRef(new Map<string, number>());

  const handleTouched = useCallback(
    (id: string, lastScale: number, center: RelativeCenter) => {
      onImageTouched(id, center);
      // The fallback turn, used while the map holds none for this picture. A recorded 0 still
      // wins, because ?? skips only null and undefined: a picture that began at 1.57 and was
      // turned back to 0 shows 0.
      const initial = elementsRef.current.find((entry) => entry.id === id)?.initialValues.rotate ?? 0;
      dispatch({ type: 'touched', scale: lastScale, rotation: rotations.current.get(id) ?? initial });
    },
    [onImageTouched],
  );
  const handleRotated = useCallback(
    (id: string, radians: number) => {
      // Only the map is updated here, not the reducer; the slider path dispatches its own 'turned'
      // action.
      rotations.current.set(id, radians);
      onImageRotated(id, radians);
    },
    [onImageRotated],
  );
  const handleScaled = useCallback(
    (id: string, scale: number) => {
      onImageScaled(id, scale);
      dispatch({ type: 'scaled', scale });
    },
    [onImageScaled],
  );
  // Holds the newest onDeletePressed, so handleDelete changes only with deleteFromState.
  const latestDelete = useRef(input.onDeletePressed);
  useEffect(() => {
    latestDelete.current = input.onDeletePressed;
  });
  const handleDelete = useCallback(
    (id: string) => {
      deleteFromState(id);
      latestDelete.current(id);
      dispatch({ type: 'deleted' });
    },
    [deleteFromState],
  );

  const runScale = useDebouncedRun(SLIDER_DEBOUNCE_MS);
  const onSliderChange = useCallback(
    (value: number | number[]) => {
      const scale = sliderReading(value);
      // The id is captured when the slider moves, so a delayed run applies to the picture focused
      // at that moment.
      runScale(() => {
        if (lastTouchedImageId) handleScaled(lastTouchedImageId, scale);
      });
    },
    [lastTouchedImageId, handleScaled, runScale],
  );
  // A second timer, separate from the scale one, so turning does not cancel a scale change still
  // waiting.
  const runTurn = useDebouncedRun(SLIDER_DEBOUNCE_MS);
  const onRotateSliderChange = useCallback(
    (value: number | number[]) => {
      // Degrees from the slider become radians here: 90 gives about 1.571.
      const radians = radiansFromDegrees(sliderReading(value));
      runTurn(() => {
        if (!lastTouchedImageId) return;
        // Recorded as the end of a two-finger turn is.
        handleRotated(lastTouchedImageId, radians);
        dispatch({ type: 'turned', rotation: radians });
      });
    },
    [lastTouchedImageId, handleRotated, runTurn],
  );

  return {
    sliderValue: sliders.scale,
    rotationValue: sliders.rotation,
    rotationDegrees: wholeDegreesFromRadians(sliders.rotation),
    handleTouched,
    handleRotated,
    handleScaled,
    handleDelete,
    onSliderChange,
    onRotateSliderChange,
  };
}
