/*
 * Checks the list building blocks partly as plain functions, comparing computed paddings and
 * margins, and partly by rendering them and searching the tree. The tables feed input objects
 * straight to the calculations, so those cases need no component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Br } from '../Br';
import { ListRow, listRowPaddings } from '../ListRow';
import { delimitorMargins } from '../SDelimitor';
import { TabLabel } from '../TabLabel';

describe('ListRow', () => {
  // The third case pins down that a padding of 0 is a real value: it must not fall back to the 18
  // of a plain row.
  it.each([
    ['a plain row', {}, { paddingVertical: 15, paddingLeft: 18, paddingRight: 18, titleBlockPaddingLeft: 15 }],
    ['a sub-entry', { subItem: true }, { paddingVertical: 15, paddingLeft: 63, paddingRight: 18, titleBlockPaddingLeft: 20 }],
    ['padding 0', { paddingHorizontal: 0 }, { paddingVertical: 15, paddingLeft: 0, paddingRight: 0, titleBlockPaddingLeft: 0 }],
    [
      'a centred title',
      { centeredTitle: true, paddingVertical: 4 },
      { paddingVertical: 4, paddingLeft: 18, paddingRight: 18, titleBlockPaddingLeft: 0 },
    ],
  ])('%s', (_label, input, expected) => {
    expect(listRowPaddings(input)).toEqual(expected);
  });

  it('runs onPress on a tap and shows a chevron unless hidden', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListRow title="Privacy" onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByText('Privacy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A `name` prop handed from one component to the next can match several nodes, so the test
    // asks for at least one, not exactly one.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-right').length).toBeGreaterThan(0);
    rerender(<ListRow title="Privacy" hideChevron />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-right')).toHaveLength(0);
  });

  it('with disableTouchable takes no touches', () => {
    render(<ListRow title="Locked" onPress={jest.fn()} disableTouchable />);
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
  });
});

describe('separators and spacers', () => {
  // An offset moves only the left side: 40 gives 52 on the left while the right stays 18. A
  // `marginHorizontal` of 0 beats the offset and sets both sides.
  it.each([
    [{}, { marginLeft: 18, marginRight: 18 }],
    [{ delimitorLeftOffset: 40 }, { marginLeft: 52, marginRight: 18 }],
    [
      { delimitorLeftOffset: 40, marginHorizontal: 0 },
      { marginLeft: 0, marginRight: 0 },
    ],
    [{ marginHorizontal: 35 }, { marginLeft: 35, marginRight: 35 }],
  ])('delimitor %j', (input, expected) => {
    expect(delimitorMargins(input)).toEqual(expected);
  });

  it('Br is 16 points high by default', () => {
    render(<Br testID="br" />);
    expect(StyleSheet.flatten(screen.getByTestId('br').props.style).height).toBe(16);
  });

  it('TabLabel marks the active tab in the accent colour', () => {
    render(<TabLabel active>Outfits</TabLabel>);
    // The colour is written out, so changing `colors.primary` fails here.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-active').props.style).backgroundColor).toBe('#7AAC90');
  });
});
