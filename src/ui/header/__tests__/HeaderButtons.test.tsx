/*
 * Presses the rendered header buttons inside a navigation context that holds a fake, and checks
 * which operation reaches it. The fake is shared by all tests here, so its recorded calls are
 * cleared before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { fakeNavigation } from '../../../testing/fakeNavigation';
import { BackButton } from '../BackButton';
import { CloseButton } from '../CloseButton';

const navigation = fakeNavigation();
/**
 * Supplies the context that useOptionalNavigation reads; without it the buttons would get no
 * navigation and a press without onPress would do nothing.
 */
const inScreen = (ui: ReactElement) => (
  <NavigationContext.Provider value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>
    {ui}
  </NavigationContext.Provider>
);

beforeEach(() => jest.clearAllMocks());

describe('header buttons', () => {
  it('a BackButton without inputs goes back, and takes touches 20 points around it', () => {
    render(inScreen(<BackButton />));
    const button = screen.getByTestId('back-button');
    expect(button.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    fireEvent.press(button);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a CloseButton with a target navigates there', () => {
    render(inScreen(<CloseButton target={['Wardrobes', { tabIndex: 1 }]} />));
    fireEvent.press(screen.getByTestId('close-button'));
    // The button dispatches a navigate action and does not call `navigate` itself, so this relies
    // on fakeNavigation recording such actions as `navigate` calls.
    expect(navigation.navigate).toHaveBeenCalledWith('Wardrobes', { tabIndex: 1 });
  });

  it('a CloseButton with onPress only calls it', () => {
    const onPress = jest.fn();
    render(inScreen(<CloseButton onPress={onPress} target="Wardrobes" />));
    fireEvent.press(screen.getByTestId('close-button'));
    expect(onPress).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
