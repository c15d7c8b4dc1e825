/*
 * Checks the layout numbers of the screen wrapper, the custom header and the loading overlay. The
 * pure helpers rootMarginTop and customHeaderLayout are called with plain inputs, which covers
 * both platforms without switching the one the tests run on. What depends on rendering is read
 * from the flattened style of an element found by test ID, or from the texts on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StatusBarHeight } from '../../constants/statusBar';
import { CustomHeaderContainer, customHeaderLayout } from '../CustomHeaderContainer';
import { SLoadingIndicator } from '../LoadingIndicator';
import { Root, rootMarginTop } from '../Root';

describe('Root', () => {
  // The first row pulls the view up by the whole inset, 44 giving -44. The next two differ in
  // platform alone: the status bar's height is added on Android when there is no navigation
  // header, and iOS gets 0.
  it.each([
    [{ noSafeTopInset: true, noNavigationHeader: false, topInset: 44, isAndroid: true }, -44],
    [{ noSafeTopInset: false, noNavigationHeader: true, topInset: 44, isAndroid: true }, StatusBarHeight],
    [{ noSafeTopInset: false, noNavigationHeader: true, topInset: 44, isAndroid: false }, 0],
    [{ noSafeTopInset: false, noNavigationHeader: false, topInset: 44, isAndroid: true }, 0],
  ])('top margin %j is %i', (input, expected) => {
    expect(rootMarginTop(input)).toBe(expected);
  });

  it('draws its content with a banner container and room for the tab bar', () => {
    render(
      <Root testID="root-content">
        <Text>hello</Text>
      </Root>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('root-content').props.style);
    // Only the sign is checked, since the amount is the tab bar's height less the bottom inset.
    expect(style.paddingBottom).toBeGreaterThan(0);
  });

  it('leaves no room for the tab bar with noTabBarMenu', () => {
    render(<Root testID="root-content" noTabBarMenu addSmallPaddingTop />);
    const style = StyleSheet.flatten(screen.getByTestId('root-content').props.style);
    // The 10 pins metrics.headerMarginTop, so changing that constant fails here.
    expect([style.paddingBottom, style.paddingTop]).toEqual([0, 10]);
  });
});

describe('CustomHeaderContainer', () => {
  it('is 16 points taller with a subtitle', () => {
    // Comparing two heights cancels out the base header height, so the test survives a change to
    // it.
    expect(customHeaderLayout(0, true).height - customHeaderLayout(0, false).height).toBe(16);
  });

  it('shows neither line when the title is empty', () => {
    // The subtitle is nested in the title block, which is left out when the title is empty.
    render(<CustomHeaderContainer subtitle="only a subtitle" />);
    expect(screen.queryByText('only a subtitle')).not.toBeOnTheScreen();
  });

  it('shows title and subtitle', () => {
    render(<CustomHeaderContainer title="Filters" subtitle="3 selected" />);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('3 selected')).toBeTruthy();
  });
});

describe('SLoadingIndicator', () => {
  it('covers the screen in the header colour at 0.8 opacity', () => {
    render(<SLoadingIndicator />);
    const style = StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style);
    // The colour and opacity are the overlay's defaults, while 3000 comes from the base container
    // and shows that its stacking survives the merge.
    expect([style.backgroundColor, style.opacity, style.zIndex]).toEqual(['#F1F1F1', 0.8, 3000]);
  });
});
