import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import React from 'react';

import App from '../../app/App';
import { installFakeServer } from '../../test/fakeServer';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('font loading at start', () => {
  beforeEach(() => {
    installFakeServer();
  });

  it('asks for both text families and the icon font', () => {
    useFontsMock.mockReturnValue([false, null]);
    render(<App />);
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual([
      'Roboto-Medium',
      'Roboto-Regular',
      'icomoon',
    ]);
  });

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
