/*
 * Checks the typography helpers in two ways: direct calls to getFontSize, typoStyle and
 * longestOption with expected results, and rendered Typo and SameWidthText components whose text
 * props are read back. The style checks use toMatchObject, so a row names just the keys it is
 * about and other style keys may be present. No state is shared between the cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { getFontSize } from '../getFontSize';
import { longestOption, SameWidthText } from '../SameWidthText';
import { typoStyle, Typo } from '../Typo';

describe('type scale', () => {
  it.each([
    ['xxxxsmall', 8],
    ['xsmall', 11],
    ['medium', 14],
    ['xxxlarge', 22],
    ['huge', 14],
    [undefined, 14],
  ])('%s is %i points', (size, points) => {
    // 'huge' is not a key of the scale and undefined fails the first check in getFontSize, so both
    // rows end at 14.
    expect(getFontSize(size)).toBe(points);
  });
});

describe('Typo', () => {
  it.each([
    [{ size: 'huge' }, { fontSize: 14 }],
    [{ fontSize: 17, size: 'small' }, { fontSize: 17 }],
    [{ fontSize: '17', size: 'small' }, { fontSize: 12 }],
    [{ theme: 'primary' }, { color: '#7AAC90' }],
    [{ theme: 'primary', color: '#123456' }, { color: '#123456' }],
    [{}, { color: '#000000', fontFamily: 'Montserrat-Medium', fontSize: 14 }],
    [{ weight: 'bold' }, { fontFamily: 'Montserrat-Bold' }],
    [{ weight: 'semiBold' }, { fontFamily: 'Montserrat-Bold' }],
    [{ weight: 'loud' }, { fontFamily: 'Montserrat-Regular' }],
    [{ italic: true }, { fontFamily: 'Montserrat-MediumItalic' }],
    [{ textAlign: 'center' as const }, { textAlign: 'center' }],
  ])('%j draws %j', (input, expected) => {
    // A numeric fontSize of 17 wins over size 'small', while the string '17' is ignored and
    // 'small' gives 12.
    expect(typoStyle(input)).toMatchObject(expected);
  });

  it('passes other inputs to the text and lays style over its own', () => {
    render(
      <Typo numberOfLines={1} style={{ marginTop: 3 }}>
        Hello
      </Typo>,
    );
    const text = screen.getByText('Hello');
    expect(text.props.numberOfLines).toBe(1);
    // The style prop may be a nested array, so it is flattened first; later entries win in the
    // merged object.
    expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>)).toMatchObject({ marginTop: 3, fontSize: 14 });
  });
});

describe('SameWidthText', () => {
  it('sizes itself by the longest option, the later of equally long ones', () => {
    expect(longestOption(['Connected', 'Invited'])).toBe('Connected');
    // Both strings have three characters, so this row pins the tie rule: the later one is
    // returned.
    expect(longestOption(['abc', 'xyz'])).toBe('xyz');
    render(<SameWidthText options={['Connected', 'Invited']}>Invited</SameWidthText>);
    // Matches come in tree order, so the visible child is expected first and the longest option,
    // which sets the width, second.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['Invited', 'Connected']);
  });
});
