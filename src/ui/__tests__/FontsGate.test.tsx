/*
 * Checks the gate's three ways out of its blank state: a load that succeeds, one that fails and
 * one that never ends. Each render passes its own loader, so the test decides when the first faces
 * arrive. Whether fonts are available is state shared outside the component, so `fontFace` shows
 * which way the gate went. One further test renders nothing and compares the two groups of font
 * files.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontFace } from '../fonts/fontFace';
import { fontFilesOf, montserratFontFiles } from '../fonts/fontFaces';
import { FontsGate } from '../FontsGate';

describe('FontsGate', () => {
  it('draws nothing until the fonts are loaded, then the Montserrat faces are used', async () => {
    // The promise executor replaces this placeholder once the gate's effect calls `load`, which
    // has happened by the time `render` returns.
    let resolve: () => void = () => undefined;
    const load = () => new Promise<void>((r) => (resolve = r));
    render(
      <FontsGate load={load}>
        <Text>first screen</Text>
      </FontsGate>,
    );
    expect(screen.queryByText('first screen')).not.toBeOnTheScreen();
    // The async act also runs the promise callbacks, so the gate has redrawn before the next line
    // looks.
    await act(async () => resolve());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(fontFace(700)).toEqual({ fontFamily: 'Montserrat-Bold', fontStyle: 'normal' });
    expect(fontFace(500, true)).toEqual({ fontFamily: 'Montserrat-MediumItalic', fontStyle: 'normal' });
  });

  it('loads the faces the first screens do not draw only once the first screen is drawn', async () => {
    let resolve: () => void = () => undefined;
    const loadLater = jest.fn(() => Promise.resolve());
    render(
      <FontsGate load={() => new Promise<void>((r) => (resolve = r))} loadLater={loadLater}>
        <Text>first screen</Text>
      </FontsGate>,
    );
    expect(loadLater).not.toHaveBeenCalled();
    await act(async () => resolve());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(loadLater).toHaveBeenCalledTimes(1);
  });

  it('waits for the landing and login faces alone; every bundled face is loaded once', () => {
    const first = fontFilesOf('first');
    const later = fontFilesOf('later');
    expect(Object.keys(first).sort()).toEqual(['Montserrat', 'Montserrat-Bold', 'Montserrat-Medium', 'Montserrat-Regular']);
    expect({ ...first, ...later }).toEqual(montserratFontFiles);
    // The merge above would hide a family listed in both groups, so the overlap is checked
    // separately.
    expect(Object.keys(later).filter((family) => family in first)).toEqual([]);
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
    // Faked before rendering, because the gate sets its timer in its first effect.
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
