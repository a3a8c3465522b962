/*
 * Checks which fonts are requested at start and when the app's first render is let through.
 * `expo-font` is replaced by mocks, so a test decides the `[loaded, error]` pair that the app sees
 * and reads the requested families from the recorded calls. The early download runs on importing
 * `startFonts`, apart from rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import { Platform } from 'react-native';

import App from '../../app/App';
import { installFakeServer } from '../../test/fakeServer';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
const families = (map: unknown) => Object.keys(map as object).sort();

describe('font loading at start', () => {
  beforeEach(() => {
    useFontsMock.mockClear();
    // A reset rather than a clear, so that a queued rejection cannot leak into the next test.
    loadAsyncMock.mockReset();
    installFakeServer();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for both text families and the icon font', () => {
    useFontsMock.mockReturnValue([false, null]);
    render(<App />);
    expect(families(useFontsMock.mock.calls[0][0])).toEqual(['Roboto-Medium', 'Roboto-Regular', 'icomoon']);
  });

  it('in a browser holds the first render for the two text faces only; the early start fetches all three', () => {
    // Undone by `restoreAllMocks` after the test.
    jest.replaceProperty(Platform, 'OS', 'web');
    useFontsMock.mockReturnValue([false, null]);
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(families(useFontsMock.mock.calls[0][0])).toEqual(['Roboto-Medium', 'Roboto-Regular']);

    // The early start calls `.catch` on the result, so the mock has to return a promise. Rejecting
    // it also exercises the path where the failure is swallowed.
    loadAsyncMock.mockRejectedValueOnce(new Error('offline'));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../startFonts');
    });
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    expect(families(loadAsyncMock.mock.calls[0][0])).toEqual(['Roboto-Medium', 'Roboto-Regular', 'icomoon']);
  });

  // A load error counts as ready even though `loaded` is still false, so a broken font cannot keep
  // the app blank.
  it.each<[string, [boolean, Error | null], boolean]>([
    ['while the fonts load', [false, null], false],
    ['once they are in', [true, null], true],
    ['when one fails to load, in the platform font', [false, new Error('no font')], true],
  ])('%s', (_label, result, shown) => {
    useFontsMock.mockReturnValue(result);
    render(<App />);
    expect(screen.toJSON() !== null).toBe(shown);
  });
});
