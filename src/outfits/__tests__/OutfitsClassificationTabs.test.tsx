/*
 * Checks that the active sub-tab's icon takes the primary colour while the other is greyed, and
 * that the saved count is shown in brackets.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { colors } from '../../ui/constants/colors';
import { OutfitsClassificationTabs } from '../tab/OutfitsClassificationTabs';

/**
 * Collects the fill of each path inside one icon; an icon without paths makes the query throw.
 */
const fills = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props.fill as string);

test.each([
  [0, colors.primary, colors.disabledIcon],
  [1, colors.disabledIcon, colors.primary],
])('sub-tab %p active: the pin is filled %p, the bulb %p', (activeIndex, pin, bulb) => {
  render(
    <OutfitsClassificationTabs activeIndex={activeIndex} onSavedPressed={jest.fn()} onSuggestedPressed={jest.fn()} savedOutfitsCount={3} />,
  );
  // Comparing sets demands a single colour over all paths, however many there are.
  expect(new Set(fills('saved-tab-icon'))).toEqual(new Set([pin]));
  expect(new Set(fills('suggested-tab-icon'))).toEqual(new Set([bulb]));
  expect(within(screen.getByTestId('outfits-tab-saved')).getByText('(3)')).toBeTruthy();
});
