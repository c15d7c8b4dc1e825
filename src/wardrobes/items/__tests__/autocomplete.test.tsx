/*
 * Checks suggestions in two halves: the rules that pick, order and cut the proposals, and the
 * component that draws a value with its match in bold. Both halves use the same kind of range,
 * with the start index included and the stop index left out. The rule tests read one index built
 * from a short brand list, so a change to that list can shift several expected results.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAutocompleteIndex, proposeCompletions } from '../autocomplete/autocompleteRules';
import { BoldText } from '../autocomplete/BoldText';

/**
 * ` MAJE ` brings outer blanks and capitals, and `Levi’s` a curly apostrophe that a typed straight
 * one must still match.
 */
const brands = ['Zara', 'Mango', 'Max Mara', 'Armani Exchange', 'Ma', 'Marni', ' MAJE ', 'Maison Kitsuné', 'Kiabi', 'Levi’s'];
const index = buildAutocompleteIndex(brands);

describe('proposals', () => {
  test.each<[string, number, string[]]>([
    // Closest length first; equal distances keep the list order.
    ['ma', 5, ['Ma', ' MAJE ', 'Mango', 'Marni', 'Max Mara']],
    ['ma', 3, ['Ma', ' MAJE ', 'Mango']],
    ['ma', 2, ['Ma', ' MAJE ']],
    ['ar', 5, ['Zara', 'Marni', 'Max Mara', 'Armani Exchange']],
    ['  MAR ', 5, ['Marni', 'Max Mara']],
    ["levi's", 3, ['Levi’s']],
    ['zz', 3, []],
    ['', 3, []],
  ])('typing %j with at most %i proposals', (typed, max, expected) => {
    // For `ma`, ` MAJE ` counts as 4 letters without its blanks, a distance of 2, and so precedes
    // `Mango` at 3.
    expect(proposeCompletions(index, typed, max).map((proposal) => proposal.value)).toEqual(expected);
  });

  test('nothing before the list is loaded', () => {
    expect(proposeCompletions(null, 'ma', 3)).toEqual([]);
  });

  test('the bold range covers the matching letters whatever their case, in the value as shown', () => {
    expect(proposeCompletions(index, 'AR', 5).find((proposal) => proposal.value === 'Max Mara')).toEqual({
      value: 'Max Mara',
      boldStartIndex: 5,
      boldStopIndex: 7,
    });
    // The value's leading blank is kept in the shown text.
    expect(proposeCompletions(index, 'aj', 5)).toEqual([{ value: ' MAJE ', boldStartIndex: 2, boldStopIndex: 4 }]);
  });
});

describe('BoldText', () => {
  const runs = () =>
    screen.UNSAFE_root.findAllByType('Text' as never).map((node) => ({
      text: node.props.children,
      bold: StyleSheet.flatten(node.props.style)?.fontWeight ?? StyleSheet.flatten(node.props.style)?.fontFamily,
    }));

  test('no value draws nothing', () => {
    render(<BoldText value="" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a start of -1 draws the plain value', () => {
    render(<BoldText value="Mango" />);
    expect(screen.getByText('Mango')).toBeTruthy();
    expect(runs()).toHaveLength(1);
  });

  test('three runs, the middle one in bold', () => {
    // Positions 4, 5 and 6 are bold; position 7, the last `a`, is left to the plain tail.
    render(<BoldText value="Max Mara" boldStartIndex={4} boldStopIndex={7} />);
    const [outer, inner] = runs();
    expect(outer.text).toEqual(['Max ', expect.anything(), 'a']);
    expect(inner.text).toBe('Mar');
    expect(inner.bold).not.toEqual(outer.bold);
  });
});
