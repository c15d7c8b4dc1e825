import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontsGate } from '../FontsGate';
import { fontFace } from '../fonts/fontFace';

describe('FontsGate', () => {
  it('draws nothing until the fonts are loaded, then the Montserrat faces are used', async () => {
    let resolve: () => void = () => undefined;
    const load = () => new Promise<void>((r) => (resolve = r));
    render(
      <FontsGate load={load}>
        <Text>first screen</Text>
      </FontsGate>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => resolve());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(fontFace(700)).toEqual({ fontFamily: 'Montserrat-Bold', fontStyle: 'normal' });
    expect(fontFace(500, true)).toEqual({ fontFamily: 'Montserrat-MediumItalic', fontStyle: 'normal' });
  });

  it('falls back to the system font when loading fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <FontsGate load={() => Promise.reject(new Error('no font'))}>
        <Text>first screen</Text>
      </FontsGate>,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(fontFace(700)).toEqual({ fontWeight: '700', fontStyle: 'normal' });
  });

  it('draws the screen with the system font when loading hangs', () => {
    jest.useFakeTimers();
    render(
      <FontsGate load={() => new Promise<void>(() => undefined)} timeoutMs={1000}>
        <Text>first screen</Text>
      </FontsGate>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('first screen')).toBeTruthy();
    jest.useRealTimers();
  });
});
