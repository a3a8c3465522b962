/*
 * Checks font loading on two paths with expo-font mocked. The first group drives the phone rules
 * through App: which families are requested, and whether anything is drawn while they load, once
 * they are in or after a failure. The second drives fonts.web directly against a fake
 * document.fonts and fake timers, so a test decides when a face arrives and how much of the wait
 * has passed.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';

import App from '../../app/App';
import { installFakeServer } from '../../test/fakeServer';

// fonts.web reads FontDisplay.SWAP while it loads, so the mock must carry it and not just the two
// functions.
jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, useFonts: jest.fn(), loadAsync: jest.fn() }));
// Each WOFF2 asset becomes its own file name, which lets the web test below compare exact uri
// values.
jest.mock('../../assets/fonts/Roboto-Regular.woff2', () => 'Roboto-Regular.woff2');
jest.mock('../../assets/fonts/Roboto-Medium.woff2', () => 'Roboto-Medium.woff2');
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
/**
 * Sorted so that the order of declaration does not matter; capitals sort before small letters,
 * which puts icomoon last.
 */
const families = (map: unknown) => Object.keys(map as object).sort();

describe('font loading at start', () => {
  beforeEach(() => {
    useFontsMock.mockClear();
    loadAsyncMock.mockReset();
    installFakeServer();
  });

  it('asks for both text families and the icon font, and starts all three early', () => {
    useFontsMock.mockReturnValue([false, null]);
    render(<App />);
    expect(families(useFontsMock.mock.calls[0][0])).toEqual(['Roboto-Medium', 'Roboto-Regular', 'icomoon']);

    // startLoadingFonts chains catch on what loadAsync returns, and a reset mock returns
    // undefined, so a promise has to be set first. A rejected one also covers the offline start.
    loadAsyncMock.mockRejectedValueOnce(new Error('offline'));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../startFonts');
    });
    expect(families(loadAsyncMock.mock.calls[0][0])).toEqual(['Roboto-Medium', 'Roboto-Regular', 'icomoon']);
  });

  // The hook's answer is loaded || error !== null, so [false, Error] opens the app just as [true,
  // null] does; [false, null] alone keeps the tree empty.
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

describe('font loading in a browser', () => {
  // The browser's font set: each face's load settles when the test says so.
  let settle: Record<string, { resolve: () => void; reject: (e: Error) => void }>;
  let loaded: Set<string>;
  const fontSet = {
    check: jest.fn((face: string) => loaded.has(face)),
    load: jest.fn(
      (face: string) =>
        new Promise<void>((resolve, reject) => {
          settle[face] = { resolve, reject };
        }),
    ),
  };
  const REGULAR = '1em "Roboto-Regular"';
  const MEDIUM = '1em "Roboto-Medium"';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = () => require('../fonts.web') as typeof import('../fonts.web');

  beforeEach(() => {
    jest.useFakeTimers();
    settle = {};
    loaded = new Set();
    fontSet.check.mockClear();
    fontSet.load.mockClear();
    loadAsyncMock.mockReset();
    (globalThis as { document?: unknown }).document = { fonts: fontSet };
  });

  afterEach(() => {
    // Left in place, the fake would make later typeof document checks take the browser path.
    delete (globalThis as { document?: unknown }).document;
    jest.useRealTimers();
  });

  it('declares the text faces to swap in, leaves the icon font the browser default, and loads the text faces at once', () => {
    loadAsyncMock.mockResolvedValue(undefined);
    web().startLoadingFonts();
    const sources = loadAsyncMock.mock.calls[0][0] as Record<string, unknown>;
    expect(sources).toEqual({
      'Roboto-Regular': { uri: 'Roboto-Regular.woff2', display: 'swap' },
      'Roboto-Medium': { uri: 'Roboto-Medium.woff2', display: 'swap' },
      icomoon: expect.anything(),
    });
    // expect.anything() above would accept an object with a display value too, so its absence
    // needs a check of its own.
    expect(sources.icomoon).not.toHaveProperty('display');
    expect(fontSet.load.mock.calls.map(([face]) => face).sort()).toEqual([MEDIUM, REGULAR]);
  });

  it('holds the first render until both text faces are in, and never waits for the icon font', async () => {
    const { result } = renderHook(() => web().useAppFonts());
    expect(result.current).toBe(false);
    expect(fontSet.load.mock.calls.map(([face]) => face).sort()).toEqual([MEDIUM, REGULAR]);

    // The async act lets the promise callbacks run before the check. One face is not enough,
    // because the hook waits on Promise.all of both.
    await act(async () => settle[REGULAR].resolve());
    expect(result.current).toBe(false);
    await act(async () => settle[MEDIUM].resolve());
    expect(result.current).toBe(true);
  });

  // With a wait of 1500 ms, the first two rows probe 1499 and 1500. The last advances by 0, so the
  // rejection alone must open the render.
  it.each<[string, () => void, number, boolean]>([
    ['no face in, just before the wait ends: still held', () => undefined, web().TEXT_FONT_WAIT_MS - 1, false],
    ['no face in when the wait ends: shown, in the browser font', () => undefined, web().TEXT_FONT_WAIT_MS, true],
    ['a face fails to load: shown at once', () => settle[MEDIUM].reject(new Error('network')), 0, true],
  ])('%s', async (_label, happen, waitMs, shown) => {
    const { result } = renderHook(() => web().useAppFonts());
    await act(async () => {
      happen();
      jest.advanceTimersByTime(waitMs);
    });
    expect(result.current).toBe(shown);
  });

  it('does not hold the render when the faces are in before it', () => {
    // check answers true for both faces, so the hook's initial state is already true and its
    // effect returns before it calls load.
    loaded = new Set([REGULAR, MEDIUM]);
    const { result } = renderHook(() => web().useAppFonts());
    expect(result.current).toBe(true);
    expect(fontSet.load).not.toHaveBeenCalled();
  });
});
