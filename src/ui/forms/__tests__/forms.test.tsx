/*
 * Renders the form controls and checks the styles, accessibility props and callbacks that a caller
 * can observe. Elements are found by test ids that the controls derive from the caller's testID,
 * such as `field-line` or `gender-block`, so renaming a suffix breaks these tests. Two tables call
 * the pure helpers baseInputLayout and baseButtonColors directly, without rendering. The last
 * group renders three different rows together and compares their geometry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { initDate } from '../../../core/dates';
import { colors } from '../../constants/colors';
import { contrastRatio, minimumTextContrast } from '../../constants/contrast';
import { BaseButton, baseButtonColors } from '../BaseButton';
import { BaseInput, baseInputLayout, fieldGeometry } from '../BaseInput';
import { DatePickerInput } from '../DatePickerInput';
import { DatePickerModal } from '../DatePickerModal';
import { Picker } from '../Picker';

/**
 * The `mock` prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockShowActionSheet = jest.fn();
// The variable is read when a component calls useActionSheet, not when the factory runs, so it is
// already initialised by then.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

// Without the reset, `mock.calls[0]` could be a call left by an earlier test.
beforeEach(() => mockShowActionSheet.mockReset());

/**
 * Merges a nested style array into one object in which later entries win, as on screen. The empty
 * object lets a test read a property of an unstyled node and get undefined instead of an error.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

describe('BaseInput', () => {
  it('shows focus in its own line instead of the browser outline, and calls the caller back', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<BaseInput testID="field" keyboardType="" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByTestId('field');
    expect(flat(field).outlineWidth).toBe(0);
    // A function rather than a value, because the line has to be queried again after each event to
    // see the new render.
    const lineHeight = () => flat(screen.getByTestId('field-line')).height;
    expect(lineHeight()).toBe(1);
    fireEvent(field, 'focus');
    expect(lineHeight()).toBe(2);
    fireEvent(field, 'blur');
    expect(lineHeight()).toBe(1);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('accepts 250 characters by default, with the default keyboard for an empty text', () => {
    render(<BaseInput testID="field" keyboardType="" />);
    const field = screen.getByTestId('field');
    expect(field.props.maxLength).toBe(250);
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.autoCapitalize).toBe('none');
  });

  // A styled component gets 8 and 24 whatever margins are passed. An error message turns a
  // marginBottom of 12 into 35, unless errorMarginButton gives its own figure, here 20. With
  // neither, marginBottom is kept and the icon gap is 15.
  it.each([
    [
      { styledComponent: true, marginBottom: 20 },
      { blockMarginBottom: 8, iconMarginRight: 24 },
    ],
    [
      { styledComponent: true, marginBottom: 30, iconMarginRight: 3 },
      { blockMarginBottom: 8, iconMarginRight: 24 },
    ],
    [
      { errorMessage: 'Wrong', marginBottom: 12 },
      { blockMarginBottom: 35, iconMarginRight: 15 },
    ],
    [
      { errorMessage: 'Wrong', errorMarginButton: 20 },
      { blockMarginBottom: 20, iconMarginRight: 15 },
    ],
    [{ marginBottom: 12 }, { blockMarginBottom: 12, iconMarginRight: 15 }],
  ])('layout of %j', (input, expected) => {
    expect(baseInputLayout(input)).toEqual(expected);
  });

  it('draws one line under the field: the text field has no border of its own', () => {
    render(<BaseInput testID="field" isPassword password styledComponent />);
    const field = flat(screen.getByTestId('field'));
    // An absent border width counts as 0, so leaving the property out passes as well as setting it
    // to zero.
    expect([field.borderWidth ?? 0, field.borderBottomWidth ?? 0]).toEqual([0, 0]);
    // An outline of style "auto" is the browser's focus ring whatever its width.
    expect([field.outlineStyle, field.outlineWidth]).toEqual(['solid', 0]);
    expect(flat(screen.getByTestId('field-line'))).toMatchObject({ top: fieldGeometry.height, left: 0, right: 0, height: 1 });
    // The eye sits inside the row, over room the text leaves for it.
    expect(field.paddingRight).toBeGreaterThanOrEqual(22);
    expect(flat(screen.getByTestId('field-eye'))).toMatchObject({ position: 'absolute', right: 0 });
  });

  it('shows focus in white on the coloured screens, where the app colour is the background', () => {
    render(<BaseInput testID="field" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    // No `dark` prop is passed, so this is the default look. Focus changes the height from 1 to 2
    // as well as the colour.
    expect(flat(screen.getByTestId('field-line'))).toMatchObject({ height: 2, backgroundColor: colors.white });
  });

  // `dark` goes with the light background: it describes what is drawn, not the screen behind it.
  // Each row measures the error colour against the background it is meant for.
  it.each([
    ['a light screen', true, colors.white],
    ['the primary green', false, colors.primary],
  ])('draws its error readably on %s (4.5:1)', (_, dark, background) => {
    render(<BaseInput dark={dark} errorMessage="Invalid email" />);
    const color = String(flat(screen.getByText('Invalid email')).color);
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(minimumTextContrast);
  });

  it('a password field starts hidden only with password, and the eye flips it', () => {
    const { rerender } = render(<BaseInput testID="pw" isPassword password dark />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The `password` prop stays set during the press, so the change comes from state inside the
    // field.
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    rerender(<BaseInput testID="other" isPassword />);
    expect(screen.getByTestId('other').props.secureTextEntry).toBe(false);
  });

  it('reports typed text, shows the error line and hands out a focusable holder', () => {
    const onChangeText = jest.fn();
    const getRef = jest.fn();
    render(<BaseInput testID="mail" onChangeText={onChangeText} errorMessage="Invalid e-mail" getRef={getRef} />);
    fireEvent.changeText(screen.getByTestId('mail'), 'ann@example.com');
    expect(onChangeText).toHaveBeenCalledWith('ann@example.com');
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
    // The holder is read after rendering, when its `current` has been filled; during the first
    // render it could still be empty.
    expect(getRef.mock.calls[0][0].current).toBeInstanceOf(Object);
    // 35 is the bottom margin that the layout table above gives for an error message without
    // errorMarginButton.
    expect(flat(screen.getByTestId('mail-block')).marginBottom).toBe(35);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  });
});

describe('BaseButton', () => {
  // Transparent wins over disabled for the background, but disabled still dims the title and
  // border: the suffix 66 is an alpha of 102 out of 255, or 40%. disabledButtonColor replaces only
  // the background, and the title stays #333333.
  it.each([
    [{}, { backgroundColor: '#7AAC90', titleColor: '#FFF', borderColor: '#FFFFFF' }],
    [{ contrast: true }, { backgroundColor: '#333333', titleColor: '#FFF', borderColor: '#FFFFFF' }],
    [{ disabled: true }, { backgroundColor: '#D4D4D4', titleColor: '#333333', borderColor: '#FFFFFF' }],
    [
      { transparent: true, textColor: '#FFFFFF' },
      { backgroundColor: '#00000000', titleColor: '#FFFFFF', borderColor: '#FFFFFF' },
    ],
    [
      { disabled: true, transparent: true },
      { backgroundColor: '#00000000', titleColor: '#FFFFFF66', borderColor: '#FFFFFF66' },
    ],
    [
      { disabled: true, disabledButtonColor: '#123456' },
      { backgroundColor: '#123456', titleColor: '#333333', borderColor: '#FFFFFF' },
    ],
  ])('colours of %j', (input, expected) => {
    expect(baseButtonColors(input)).toEqual(expected);
  });

  it('presses unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BaseButton title="Log in" onPress={onPress} />);
    fireEvent.press(screen.getByText('Log in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<BaseButton title="Log in" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Log in'));
    // The count is still 1 from the first press, so the press on the disabled button added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells assistive technology whether it is disabled', () => {
    const { rerender } = render(<BaseButton title="Log in" />);
    // The enabled state is stated as `disabled: false`, not left out, so a missing
    // accessibilityState would fail here.
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toEqual({ disabled: false });
    rerender(<BaseButton title="Log in" disabled />);
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('Picker', () => {
  it('draws the "Gender" placeholder grey and hands the chosen position on', () => {
    const onChangeText = jest.fn();
    render(
      <Picker
        testID="gender"
        value="Gender"
        pickerOptions={['Male', 'Female', 'Non Binary']}
        onChangeText={onChangeText}
        marginBottom={0}
      />,
    );
    expect(flat(screen.getByText('Gender')).color).toBe('#C3C3C3');
    fireEvent.press(screen.getByTestId('gender'));
    // The mock opens no sheet. It only records the options and the callback, and the test then
    // plays the user by calling that callback with a position.
    const [options, answer] = mockShowActionSheet.mock.calls[0];
    // -1 matches no position in the list, so none of the three texts is treated as the cancel or
    // the destructive entry.
    expect(options).toMatchObject({ options: ['Male', 'Female', 'Non Binary'], cancelButtonIndex: -1, destructiveButtonIndex: -1 });
    // Position 1 is 'Female'. The caller receives the number, not the text.
    answer(1);
    expect(onChangeText).toHaveBeenCalledWith(1);
  });

  it('draws a chosen value dark', () => {
    render(<Picker value="Female" pickerOptions={['Male', 'Female']} />);
    // Same component as above, but the value is not the placeholder text, so the contrast colour
    // applies.
    expect(flat(screen.getByText('Female')).color).toBe('#333333');
  });
});

describe('date controls', () => {
  it('DatePickerInput shows the placeholder in lineSeparator and calls onPress', () => {
    const onPress = jest.fn();
    render(<DatePickerInput value="" placeholder="Birthday" onPress={onPress} />);
    expect(flat(screen.getByText('Birthday')).color).toBe('#C3C3C3');
    fireEvent.press(screen.getByText('Birthday'));
    expect(onPress).toHaveBeenCalled();
  });

  it('DatePickerModal starts on initDate, offers nothing before 1900 and reports a chosen day', () => {
    const onSave = jest.fn();
    // The first render is closed, which shows that the input is absent until modalVisible is set,
    // not merely hidden.
    const { rerender } = render(<DatePickerModal modalVisible={false} onSave={onSave} />);
    expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();
    rerender(<DatePickerModal modalVisible onSave={onSave} />);
    const input = screen.getByTestId('date-picker');
    // Only the year is taken from initDate; month and day are fixed, so this holds as long as
    // initDate falls on 1 January.
    expect(input.props.defaultValue).toBe(`${initDate.getFullYear()}-01-01`);
    expect(input.props.min).toBe('1900-01-01');
    fireEvent(input, 'change', { target: { value: '1990-05-03' } });
    // Months count from 0, so 4 is May. The expected date is local midnight: parsing '1990-05-03'
    // with the Date constructor would give UTC midnight and fail in zones with an offset.
    expect(onSave.mock.calls[0][1]).toEqual(new Date(1990, 4, 3));
    fireEvent(input, 'change', { target: { value: '' } });
    // Clearing the input still calls onSave, with undefined in place of a date.
    expect(onSave.mock.calls[1][1]).toBeUndefined();
  });
});

describe('form rows', () => {
  // Each name is both a row's testID and the prefix of its `-icon-slot`, `-line` and `-block`
  // parts.
  const rows = ['name', 'birthday', 'gender'];
  // Hidden elements are asked for because the icon slot is marked as hidden from assistive
  // technology, at least in Picker.
  const styleOf = (testID: string) => flat(screen.getByTestId(testID, { includeHiddenElements: true }));

  it("the date row and the picker row stand in the text fields' column, with their line at the same height", () => {
    const icon = <TextInput />;
    render(
      <>
        <BaseInput testID="name" styledComponent icon={icon} />
        <DatePickerInput testID="birthday" renderBorder placeholder="Birthday" iconElement={icon} />
        <Picker testID="gender" value="Gender" pickerOptions={['Female']} iconElement={icon} />
      </>,
    );
    // Where the text begins: after the icon column and its gap.
    const textStarts = rows.map((row) => {
      const slot = styleOf(`${row}-icon-slot`);
      return Number(slot.marginLeft ?? 0) + Number(slot.width) + Number(slot.marginRight ?? 0);
    });
    // For Picker, which sets no left margin, 46 is iconSlotWidth plus styledIconGap. The other two
    // rows have to reach the same sum, however they split it.
    expect(textStarts).toEqual([46, 46, 46]);
    expect(rows.map((row) => styleOf(`${row}-line`))).toEqual(
      rows.map(() => expect.objectContaining({ position: 'absolute', left: 0, right: 0, top: fieldGeometry.height, height: 1 })),
    );
    // No row is given a marginBottom, so these are defaults; for Picker that is
    // fieldGeometry.styledBlockGap.
    expect(rows.map((row) => styleOf(`${row}-block`).marginBottom)).toEqual([8, 8, 8]);
    // A row that sets no height on its own element is measured by its block instead.
    expect(rows.map((row) => styleOf(row).height ?? styleOf(`${row}-block`).height)).toEqual([40, 40, 40]);
  });
});
