/*
 * Renders the small controls and checks what a user sees and what the callbacks receive, next to
 * direct checks of the pure helpers for filter order, filter labels and line counts. The platform
 * flags are mocked by getters over one shared variable, which is reset before each test, so a test
 * picks its platform by assigning that variable before it renders. Styles are compared after
 * flattening, because a component may pass them as nested arrays.
 */
import '../../../core/localization';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CheckBox } from '../CheckBox';
import { CommonFilter, filterLabel, sortFilterOptions } from '../CommonFilter';
import { DoneButton, SaveButton } from '../HeaderButtons';
import { lineCount, MultilineText } from '../MultilineText';
import { Notes } from '../Notes';
import { RoundedButton } from '../RoundedButton';
import { SearchInput } from '../SearchInput';

/**
 * The mock prefix matters: Jest hoists the jest.mock call above the imports and lets its factory
 * refer to outer variables only when their names start with it.
 */
let mockIsIOS = false;
jest.mock('../../../core/platformFlags', () => ({
  // A getter reads the variable at each access, so a value set inside a test is seen; a plain
  // property would keep the value from when the factory ran.
  get isIOS() {
    return mockIsIOS;
  },
  get isAndroid() {
    return !mockIsIOS;
  },
  isDev: false,
}));

/**
 * Later entries of a style array win in the flattened result. An element without a style gives an
 * empty object, so reading a property yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

// Keeps the iOS case of the Notes tests from leaking into whichever test runs next.
beforeEach(() => {
  mockIsIOS = false;
});

describe('RoundedButton and its header forms', () => {
  // The second row leaves the height out and pins the radius expected by default, 20.
  it.each([
    [42, 42],
    [undefined, 20],
  ])('height %s gives a corner radius of %i', (height, radius) => {
    render(<RoundedButton title="Go" height={height} testID="rb" />);
    expect(flat(screen.getByTestId('rb')).borderRadius).toBe(radius);
  });

  it('greys out and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<RoundedButton title="Go" disabled onPress={onPress} testID="rb" />);
    expect(flat(screen.getByTestId('rb')).backgroundColor).toBe('#E3E6E8');
    expect(flat(screen.getByText('Go')).color).toBe('#99A1A8');
    fireEvent.press(screen.getByTestId('rb'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // SaveButton is rendered without onPress, so this also covers a header button that has no
  // handler.
  it('DoneButton and SaveButton read their labels; a caller title wins', () => {
    const onPress = jest.fn();
    render(
      <>
        <DoneButton onPress={onPress} />
        <SaveButton />
        <DoneButton title="Next" />
      </>,
    );
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('SearchInput keeps correction off whatever the caller says', () => {
    const onChangeText = jest.fn();
    // The cast to object hides autoCorrect from the type check, since the props type omits it; the
    // test needs it to reach the component at run time.
    render(<SearchInput placeholder="Search" onChangeText={onChangeText} {...({ autoCorrect: true } as object)} />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, 'ann');
    expect(onChangeText).toHaveBeenCalledWith('ann');
  });
});

describe('CommonFilter', () => {
  // The order is case-sensitive, capitals before small letters, so Zara comes before armani. The
  // last row mixes in a number, which must keep its type and ends up between the two sorted
  // strings.
  it.each([
    [
      ['b', 'B', 'a'],
      ['B', 'a', 'b'],
    ],
    [
      ['Zara', 'armani', 'Gap'],
      ['Gap', 'Zara', 'armani'],
    ],
    [
      ['b', 7, 'a'],
      ['a', 7, 'b'],
    ],
  ])('orders %j as %j', (options, expected) => {
    expect(sortFilterOptions(options)).toEqual(expected);
  });

  // The count appears only while the filter is active, and an active filter with nothing chosen
  // still shows (0).
  it.each([
    ['Brands', true, ['a', 'b', 'c'], 'Brands (3)'],
    ['Brands', false, ['a', 'b', 'c'], 'Brands'],
    ['Colors', true, [], 'Colors (0)'],
  ])('%s active=%s with %j reads %s', (label, active, value, expected) => {
    expect(filterLabel(label, active, value)).toBe(expected);
  });

  it('opens the option picker with the sorted options and hands the choice on', () => {
    const onValueChange = jest.fn();
    render(
      <CommonFilter
        label="Brands"
        active
        currentValue={['Zara']}
        options={['b', 'Zara', 'a']}
        schema={{ type: 'array', uniqueItems: 'true' }}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByText('Brands (1)'));
    // Other buttons on the screen may carry no selected state; they come out as undefined and are
    // dropped below. What remains are the options in sorted order, Zara, a, b, with only the
    // current value Zara selected.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityState?.selected);
    expect(rows.filter((s) => s !== undefined)).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('a'));
    // The choice is added to the current value, not put in its place: Zara plus a tap on a gives
    // both.
    expect(onValueChange).toHaveBeenCalledWith(['Zara', 'a']);
  });
});

describe('MultilineText', () => {
  // A Windows break (\r\n) counts once, so a, b and c make 3 lines.
  it('counts only line breaks', () => {
    expect(lineCount('one very long line that wraps on screen')).toBe(1);
    expect(lineCount('a\nb\r\nc')).toBe(3);
  });

  it('with 3 lines refuses a fourth, accepts deleting a break', () => {
    const onChangeText = jest.fn();
    render(<MultilineText testID="ml" defaultValue={'a\nb\nc'} onChangeText={onChangeText} />);
    // The trailing break alone makes this a fourth line, although nothing is typed on it yet. The
    // refusal must both skip the callback and leave the shown value as it was.
    fireEvent.changeText(screen.getByTestId('ml'), 'a\nb\nc\n');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('ml').props.value).toBe('a\nb\nc');
    fireEvent.changeText(screen.getByTestId('ml'), 'a\nbc');
    expect(onChangeText).toHaveBeenCalledWith('a\nbc');
    expect(screen.getByTestId('ml').props.value).toBe('a\nbc');
  });

  // The first render has no default, as when the data is still loading. The first one to arrive
  // fills the field; the next is held back until toggleRefresh changes, here from undefined to 1.
  it('takes a default that arrives later once; a later change waits for toggleRefresh', () => {
    const { rerender } = render(<MultilineText testID="ml" />);
    rerender(<MultilineText testID="ml" defaultValue="loaded notes" />);
    expect(screen.getByTestId('ml').props.value).toBe('loaded notes');
    rerender(<MultilineText testID="ml" defaultValue="other notes" />);
    expect(screen.getByTestId('ml').props.value).toBe('loaded notes');
    rerender(<MultilineText testID="ml" defaultValue="other notes" toggleRefresh={1} />);
    expect(screen.getByTestId('ml').props.value).toBe('other notes');
  });

  // The late default may fill only a field the user has not touched, or typed text would be lost.
  it('keeps what the user typed when the loaded default arrives afterwards', () => {
    const { rerender } = render(<MultilineText testID="ml" />);
    fireEvent.changeText(screen.getByTestId('ml'), 'typed first');
    rerender(<MultilineText testID="ml" defaultValue="loaded notes" />);
    expect(screen.getByTestId('ml').props.value).toBe('typed first');
  });
});

describe('Notes', () => {
  it.each([
    [false, 8],
    [true, 3],
  ])('on iOS=%s accepts up to %i lines', (ios, limit) => {
    mockIsIOS = ios;
    const setNotes = jest.fn();
    render(<Notes notes="" setNotes={setNotes} />);
    const field = screen.getByTestId('notes-field');
    expect(field.props.placeholder).toBe('Check this out!');
    // Joining limit copies of x gives exactly that many lines, for example x, x, x for 3. This
    // change must pass and the next, one line longer, must be refused, hence the single call
    // expected below.
    fireEvent.changeText(field, Array(limit).fill('x').join('\n'));
    fireEvent.changeText(
      field,
      Array(limit + 1)
        .fill('x')
        .join('\n'),
    );
    expect(setNotes).toHaveBeenCalledTimes(1);
  });

  it('read-only with empty notes shows the label alone', () => {
    render(<Notes editable={false} notes="" />);
    expect(screen.getByText('Notes')).toBeTruthy();
    // The query form returns null when nothing matches, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('notes-field')).not.toBeOnTheScreen();
  });

  it('read-only shows the notes in italics', () => {
    render(<Notes editable={false} notes="Dry clean only" />);
    expect(flat(screen.getByText('Dry clean only')).fontFamily).toBe('Montserrat-MediumItalic');
  });
});

describe('CheckBox', () => {
  it('flips on a tap and reports the new state; follows a new checked input', () => {
    const onCheck = jest.fn();
    const { rerender } = render(<CheckBox title="Private" onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onCheck).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('check-box').props.accessibilityState.checked).toBe(true);
    // The tap has left the box checked, so an explicit false has to override the state the box
    // holds itself.
    rerender(<CheckBox title="Private" onCheck={onCheck} checked={false} />);
    expect(screen.getByTestId('check-box').props.accessibilityState.checked).toBe(false);
  });

  // Starting from checked makes a wrongly accepted tap visible in the state as well as in the
  // callback.
  it('with disableInteraction ignores taps', () => {
    const onCheck = jest.fn();
    render(<CheckBox checked onCheck={onCheck} disableInteraction />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getByTestId('check-box').props.accessibilityState.checked).toBe(true);
  });
});
