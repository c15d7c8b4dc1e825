/*
 * Renders the whole collage inside real navigation and safe area providers and checks it through
 * what is drawn and what its callbacks receive. Layout and image loading do not happen by
 * themselves here, so a stubbed measure supplies the viewport and a helper fires the load events;
 * a test with pictures first waits for the elements that depend on the measurement. The stub reads
 * a shared width that is reset before each test, so a test must change it before rendering.
 */
import Slider from '@react-native-community/slider';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Collage } from '../Collage';
import { FULL_VIEWPORT_WIDTH } from '../collageConstants';
import type { CollageState } from '../collageState';

const items = ['a', 'b'].map((id) => ({ _id: id, image: `https://blob.test/${id}.png`, thumbnail: `https://blob.test/${id}-thumb.png` }));

/**
 * The centres are percentages of the viewport, not points: image-1 sits 40% across and 30% down.
 */
const storedCollage = {
  _id: 'collage-1',
  viewport: { mounted: true, x: 20, y: 100, width: FULL_VIEWPORT_WIDTH, height: 430, aspectRatio: FULL_VIEWPORT_WIDTH / 430 },
  images: [
    { _id: 'image-1', item: items[0], relativeCenterX: 40, relativeCenterY: 30, rotate: 0, scale: 1.2, zIndex: 1, pristine: false },
    { _id: 'image-2', item: items[1], relativeCenterX: 60, relativeCenterY: 50, rotate: 0, scale: 1, zIndex: 2, pristine: false },
  ],
};

let measuredWidth = FULL_VIEWPORT_WIDTH;

// The width is reset here because the small card test halves it, and that would otherwise carry
// over into the tests after it.
beforeEach(() => {
  measuredWidth = FULL_VIEWPORT_WIDTH;
  // The arguments follow React Native's order: x, y, width, height, pageX, pageY. The page
  // position of 20 and 100 matches the stored viewport.
  const measure = (callback: (...values: number[]) => void) => callback(0, 0, measuredWidth, 430, 20, 100);
  (View.prototype as unknown as { measure: typeof measure }).measure = measure;
});

function Providers({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer>{children}</NavigationContainer>
    </SafeAreaProvider>
  );
}

const renderCollage = (props: Parameters<typeof Collage>[0]) => render(<Collage {...props} />, { wrapper: Providers });

/**
 * Needs the elements to be on screen already, since getAllByTestId throws when it finds none. Each
 * picture gets a natural size of 300 by 400.
 */
function loadPictures() {
  for (const element of screen.getAllByTestId(/^collage-element-/)) {
    fireEvent(within(element).UNSAFE_getByType(Image), 'load', { nativeEvent: { source: { width: 300, height: 400 } } });
  }
}

/** The scale an element is drawn with, from its animated transform. */
function drawnScale(id: string): number {
  // Styles arrive as nested arrays with null entries, so they are flattened and filtered before
  // the transforms are gathered. If no scale is found the result is NaN, which fails the
  // comparison instead of passing unnoticed.
  const style = [screen.getByTestId(`collage-element-${id}`).props.style].flat(Infinity) as { transform?: Record<string, number>[] }[];
  const transform = style.filter(Boolean).flatMap((entry) => entry.transform ?? []);
  const scale = transform.find((entry) => 'scale' in entry);
  return Number(scale?.scale);
}

// With no pictures there is no load event to wait for, so readiness has to be reported without
// one.
test('an empty collage is ready at once', () => {
  const onReady = jest.fn();
  renderCollage({ outfitItems: [], readOnly: true, onReady });
  expect(onReady).toHaveBeenCalledTimes(1);
});

test('a read-only collage places its pictures, is ready once all have loaded, and offers no buttons', async () => {
  const onReady = jest.fn();
  renderCollage({ outfitItems: items, collageState: storedCollage, readOnly: true, onReady });
  await waitFor(() => expect(screen.getAllByTestId(/^collage-element-/).length).toBe(2));
  // The elements are mounted by now but none has loaded, which shows that readiness waits for the
  // pictures and not just for the layout.
  expect(onReady).not.toHaveBeenCalled();
  loadPictures();
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('create-plus-button')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('collage-outside')).not.toBeOnTheScreen();
  expect(drawnScale('a')).toBeCloseTo(1.2);
});

test('in a small card half as wide as a full viewport, pictures are drawn at half their scale from their thumbnails', async () => {
  measuredWidth = FULL_VIEWPORT_WIDTH / 2;
  renderCollage({ outfitItems: items, collageState: storedCollage, readOnly: true, inSmallCard: true });
  await waitFor(() => expect(screen.getAllByTestId(/^collage-element-/).length).toBe(2));
  // Half the full width gives a factor of 0.5, so the stored scales 1.2 and 1 are drawn as 0.6 and
  // 0.5.
  expect(drawnScale('a')).toBeCloseTo(0.6);
  expect(drawnScale('b')).toBeCloseTo(0.5);
  const picture = within(screen.getByTestId('collage-element-a')).UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual({ uri: 'https://blob.test/a-thumb.png' });
});

test('with the edit overlay a press only calls its handler; the plus button is covered', async () => {
  const onEditOverlayPressed = jest.fn();
  renderCollage({ outfitItems: items, collageState: storedCollage, disabled: true, onEditOverlayPressed });
  fireEvent.press(screen.getByTestId('collage-edit-overlay'));
  expect(onEditOverlayPressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('create-plus-button')).not.toBeOnTheScreen();
});

test('the plus button asks for the selector and a tap below the viewport ends composing', () => {
  const onImportPressed = jest.fn();
  const onCollageDone = jest.fn();
  renderCollage({ outfitItems: [], onImportPressed, onCollageDone });
  fireEvent.press(screen.getByTestId('create-plus-button'));
  expect(onImportPressed).toHaveBeenCalledWith(true);
  fireEvent.press(screen.getByTestId('collage-outside'));
  expect(onCollageDone).toHaveBeenCalledTimes(1);
});

test('the slider scales the touched picture once, 100 ms after it last moved; a delete hides it', async () => {
  // The gesture callbacks report through microtasks, which stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  try {
    const states: CollageState[] = [];
    const onDeletePressed = jest.fn();
    renderCollage({ outfitItems: items, collageState: storedCollage, onChange: (state) => states.push(state), onDeletePressed });
    await waitFor(() => expect(screen.getAllByTestId(/^collage-element-/).length).toBe(2));
    act(() => loadPictures());
    expect(screen.queryByTestId('collage-scale-slider')).not.toBeOnTheScreen();

    // A drag of b by (30, 60) points: it comes to the front, is focused, and the slider takes its scale.
    await act(async () => {
      // The finger goes from (200, 300) to (230, 360), passing through two points on the way. The
      // async act lets the microtasks that carry the reports finish before the state is read.
      fireGestureHandler<PanGesture>(getByGestureTestId('collage-pan-b'), [
        { state: State.BEGAN, absoluteX: 200, absoluteY: 300 },
        { state: State.ACTIVE, absoluteX: 210, absoluteY: 310 },
        { absoluteX: 220, absoluteY: 340 },
        { absoluteX: 230, absoluteY: 360 },
        { state: State.END, absoluteX: 230, absoluteY: 360 },
      ]);
    });
    const moved = states.at(-1)?.images.get('b');
    // The distance in points becomes a percentage of the viewport and is added to the stored
    // centre. Vertically, 60 of 430 points is about 13.95, so the centre moves from 50 to about
    // 63.95.
    expect(moved?.relativeCenterX).toBeCloseTo(60 + (30 / FULL_VIEWPORT_WIDTH) * 100);
    expect(moved?.relativeCenterY).toBeCloseTo(50 + (60 / 430) * 100);
    // b already had the highest zIndex, 2, and the touch still raises it to 3.
    expect(moved?.zIndex).toBe(3);
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props.value).toBe(1);
    expect(screen.getByTestId('collage-delete-b')).toBeTruthy();

    const changesBefore = states.length;
    // The second move comes 50 ms after the first and restarts the wait. At 149 ms in all, only 99
    // have passed since the last move, so nothing may be written yet.
    act(() => {
      slider.props.onValueChange(1.3);
      jest.advanceTimersByTime(50);
      slider.props.onValueChange(1.5);
      jest.advanceTimersByTime(99);
    });
    expect(states.at(-1)?.images.get('b')?.scale).toBe(1);
    // This millisecond completes the 100 since the last move.
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(states.at(-1)?.images.get('b')?.scale).toBe(1.5);
    // Exactly one change was added, so the passing value 1.3 was never written.
    expect(states.length).toBe(changesBefore + 1);

    // The delete button acts when the finger goes down, so the test fires pressIn and not a full
    // press.
    fireEvent(screen.getByTestId('collage-delete-b'), 'pressIn');
    expect(onDeletePressed).toHaveBeenCalledWith('b');
    // The item list passed in still holds b, so the picture vanishes through the collage's own
    // state, without waiting for new props.
    expect(screen.queryByTestId('collage-element-b')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('collage-scale-slider')).not.toBeOnTheScreen();
    expect([...states.at(-1)!.images.keys()]).toEqual(['a']);
  } finally {
    // Runs even when an expectation throws, so that fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});
