/*
 * Checks the editable item title and the arithmetic that fits an image into a box. The title swaps
 * between a pressable text and an input that stays mounted at zero height, so the tests follow the
 * box height and the presence of the pressable. The fitting cases are plain calls with sizes in
 * and sizes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fitWithin } from '../../../platform/imageManipulator/fit';
import { ItemTitle } from '../title/ItemTitle';

describe('ItemTitle', () => {
  test('an empty title prompts "Item Title" to the owner and shows nothing read-only', () => {
    const view = render(<ItemTitle text="" setText={jest.fn()} />);
    expect(screen.getByTestId('item-title-text').props.children).toBe('Item Title');
    view.rerender(<ItemTitle text="" readOnly />);
    expect(screen.getByTestId('item-title-text').props.children).toBe('');
    expect(screen.queryByTestId('item-title')).not.toBeOnTheScreen();
  });

  test('a tap opens the kept input, which hands every change over and closes on leaving it', () => {
    const setText = jest.fn();
    render(<ItemTitle text="Navy top" setText={setText} />);
    // A function, so that the style is read again after each event.
    const box = () => StyleSheet.flatten(screen.getByTestId('item-title-input-box').props.style);
    expect(box().height).toBe(0);
    fireEvent.press(screen.getByTestId('item-title'));
    expect(screen.queryByTestId('item-title')).not.toBeOnTheScreen();
    expect(box().height).toBe(40);
    fireEvent.changeText(screen.getByTestId('item-title-input'), 'Navy linen top');
    // The text is handed over on the change itself, before the blur that closes the input.
    expect(setText).toHaveBeenCalledWith('Navy linen top');
    fireEvent(screen.getByTestId('item-title-input'), 'blur');
    expect(screen.getByTestId('item-title')).toBeTruthy();
  });
});

describe('resize bounds', () => {
  // The smaller ratio sets the scale: 1200 by 800 in 300 by 300 gives 0.25 and 0.375, so 0.25
  // yields 300 by 200. For 120 by 80 both ratios exceed 1 and the size stays.
  test.each([
    [[1200, 800], [300, 300], { width: 300, height: 200 }],
    [[800, 1200], [300, 300], { width: 200, height: 300 }],
    [[1800, 1800], [900, 900], { width: 900, height: 900 }],
    [[120, 80], [300, 300], { width: 120, height: 80 }],
  ])('%j within %j is %j, in proportion and never enlarged', ([width, height], [maxWidth, maxHeight], fitted) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(fitted);
  });
});
