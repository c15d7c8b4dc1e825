/*
 * Drives the banner container through a small test screen and fake timers. The screen copies the
 * context value it receives into `seen`, and the `banner` helper calls through that copy, so a
 * test can show banners from outside the component tree. Calls that change state are wrapped in
 * act, so the screen is up to date before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { BannerMessageContainer, useBannerMessage, type BannerMessage } from '../BannerMessageContext';

const seen: { current: BannerMessage } = { current: { setText: () => undefined, showBanner: () => undefined } };
function Screen({ drawsItself = false }: { drawsItself?: boolean }) {
  const message = useBannerMessage();
  // Without a dependency list this runs after every render, which keeps `seen` on the latest
  // value. Setting the same text again changes no state, so it does not loop.
  useEffect(() => {
    seen.current = message;
    message.setText('Wardrobe saved');
  });
  return drawsItself ? <>{message.banner}</> : <Text>content</Text>;
}
/**
 * Looks up seen.current at the time of use; a stored copy would keep an outdated banner element.
 */
const banner = {
  showBanner: (byScreen?: boolean) => seen.current.showBanner(byScreen),
  get banner() {
    return seen.current.banner;
  },
};

beforeEach(() => jest.useFakeTimers());
// Later tests must not inherit the fake clock.
afterEach(() => jest.useRealTimers());

describe('banner', () => {
  it('shown at 0 s and again at 4 s, it hides at 9 s', () => {
    render(
      <BannerMessageContainer>
        <Screen />
      </BannerMessageContainer>,
    );
    expect(screen.queryByText('Wardrobe saved')).not.toBeOnTheScreen();
    act(() => banner.showBanner());
    expect(screen.getByText('Wardrobe saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    act(() => banner.showBanner());
    // 4000 + 4999 = 8999 ms, one short of the end. The first timer would have fired at 5000, so
    // this also proves it was cancelled.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Wardrobe saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Wardrobe saved')).not.toBeOnTheScreen();
  });

  it('hides at once on a tap', () => {
    render(
      <BannerMessageContainer>
        <Screen />
      </BannerMessageContainer>,
    );
    act(() => banner.showBanner());
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Wardrobe saved'));
    expect(screen.queryByText('Wardrobe saved')).not.toBeOnTheScreen();
  });

  it('leaves the drawing to a screen that asks for it', () => {
    render(
      <BannerMessageContainer>
        <Screen drawsItself />
      </BannerMessageContainer>,
    );
    act(() => banner.showBanner(true));
    // Exactly one: the screen draws the banner and the container does not add a second.
    expect(screen.getAllByText('Wardrobe saved')).toHaveLength(1);
  });

  it('does nothing outside a container', () => {
    render(<Screen />);
    expect(() => act(() => banner.showBanner())).not.toThrow();
    // The default context value has no banner at all, unlike the null of a container whose banner
    // is hidden.
    expect(banner.banner).toBeUndefined();
  });

  it('cancels its timer when removed', () => {
    const { unmount } = render(
      <BannerMessageContainer>
        <Screen />
      </BannerMessageContainer>,
    );
    act(() => banner.showBanner());
    // Spied on after the banner is shown, so calls made while showing it do not count.
    const clear = jest.spyOn(global, 'clearTimeout');
    unmount();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
  });
});
