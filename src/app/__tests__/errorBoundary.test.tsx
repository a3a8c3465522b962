/*
 * Breaks parts of the real app on purpose and checks which boundary catches them: a failing screen
 * is replaced alone, and a failure above the screens falls to the root boundary. Two module mocks
 * wrap the real components and throw while their flag in mockFailing is set. A test can therefore
 * break a part, retry, mend it and retry again without drawing the app anew.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { logger } from '../../api/logger';
import { renderApp } from '../../home/__fixtures__/renderApp';
import { installFakeServer } from '../../test/fakeServer';
import { settleAnimations } from '../../test/timing';
import App from '../App';

// Parts made to fail on demand, drawn as themselves otherwise.
const mockFailing = { meters: false, app: false };

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The flag is read at render time, when the object already exists.
jest.mock('../../billing/meters/MetersListScreen', () => {
  const actual = jest.requireActual('../../billing/meters/MetersListScreen');
  return {
    ...actual,
    MetersListScreen: (props: object) => {
      // The message looks like a source position so that the test can prove that neither the text
      // nor the file name reaches the resident.
      if (mockFailing.meters) throw new Error('meters broke: at MetersListScreen.tsx:12');
      // The real screen is a child element rather than a direct call, so its hooks are its own and
      // a throw in the wrapper does not disturb their order.
      return jest.requireActual('react').createElement(actual.MetersListScreen, props);
    },
  };
});

jest.mock('../AppNavigator', () => {
  const actual = jest.requireActual('../AppNavigator');
  return {
    ...actual,
    // Throws below the "app" boundary of App but above every navigator, where no screen's boundary
    // can catch it.
    AppNavigator: (props: object) => {
      if (mockFailing.app) throw new Error('gate broke');
      return jest.requireActual('react').createElement(actual.AppNavigator, props);
    },
  };
});

// The provider draws its content only once a phone reports the insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// App draws nothing until its fonts are ready, so they are reported as loaded at once.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: jest.fn(async () => undefined) }));

describe('error boundaries', () => {
  let consoleError: jest.SpyInstance;
  let logError: jest.SpyInstance;
  beforeEach(() => {
    mockFailing.meters = false;
    mockFailing.app = false;
    // React reports every caught render error on the console; these tests cause them on purpose.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only watched, not replaced: the real logger still runs.
    logError = jest.spyOn(logger, 'error');
  });
  afterEach(() => {
    consoleError.mockRestore();
    logError.mockRestore();
  });

  it('shows a failing screen as a message with a retry, and leaves the tab bar and the other tabs working', async () => {
    renderApp();
    await screen.findByTestId('home-scroll');

    mockFailing.meters = true;
    fireEvent.press(screen.getByTestId('tab-TabMeters'));
    await settleAnimations();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByText(/meters broke|MetersListScreen\.tsx/)).toBeNull();
    // 'Meters' is the route name, which screenBoundaryLayout hands to the boundary as its name for
    // the log.
    expect(logError).toHaveBeenCalledWith('render failed', 'Meters', expect.objectContaining({ message: expect.stringMatching(/^meters broke/) }));

    fireEvent.press(screen.getByTestId('tab-TabReceipts'));
    await settleAnimations();
    expect(screen.getByTestId('receipts-scroll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Account'));
    await settleAnimations();
    expect(screen.getByTestId('home-scroll')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-TabMeters'));
    await settleAnimations();
    // Still failing: a retry shows the message again.
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    // The flag alone redraws nothing; it takes the second retry to reset the boundary and render
    // the screen again.
    mockFailing.meters = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('meters-card')).toBeTruthy();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });

  it('catches what fails above every screen at the root, and a retry draws the app again', async () => {
    installFakeServer();
    mockFailing.app = true;
    render(<App />);
    expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByText(/gate broke/)).toBeNull();
    expect(logError).toHaveBeenCalledWith('render failed', 'app', expect.objectContaining({ message: 'gate broke' }));

    mockFailing.app = false;
    fireEvent.press(screen.getByText('Повторить'));
    // The start-up screen comes first because the wrapper threw before the real navigator was ever
    // mounted, so its token read begins only now.
    expect(await screen.findByTestId('gate-startup')).toBeTruthy();
  });
});
