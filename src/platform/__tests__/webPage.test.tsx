/*
 * Checks that the web page view loads https addresses only and logs what it turns away. The phone
 * tests read the props given to a mocked web view and pass navigation requests through the
 * library's real gate with them. The browser tests look at the iframe and set a location of their
 * own, because the app's own origin must not be framed. Two spies serve both groups: one on
 * logger.warn counts refusals, one on Linking.openURL shows whether an address went to the system.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { logger } from '../../api/logger';
import { WebPage } from '../webPage.native';
import { SANDBOX, WebPage as WebFramePage } from '../webPage.web';

// Keeps the props on a plain view. The gate is required from another path of the library, so this
// mock does not replace it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> };
});

// The library's own gate in front of onShouldStartLoadWithRequest, where a URL failing its origin
// list goes to the system opener.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createOnShouldStartLoadWithRequest } = require('react-native-webview/lib/WebViewShared');

const PAGE = 'https://bank.example/pay/77';

let warned: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  warned = jest.spyOn(logger, 'warn');
  // Answers that any address can be opened. Otherwise the library's opener would stop at this
  // question, and the checks that openURL was not called would pass without proving anything.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const nativeProps = () => screen.getByTestId('native-web-view').props;

/** Runs one navigation request through the library's gate with the props the page was given. */
async function navigate(url: string): Promise<boolean> {
  // A refused address must pass originWhitelist and be turned down by
  // onShouldStartLoadWithRequest. One stopped by the list would go to the system opener.
  const { originWhitelist, onShouldStartLoadWithRequest } = nativeProps();
  let started: boolean | undefined;
  const gate = createOnShouldStartLoadWithRequest((go: boolean) => (started = go), originWhitelist, onShouldStartLoadWithRequest);
  gate({ nativeEvent: { url, lockIdentifier: 1 } });
  // The opener asks canOpenURL first and calls openURL only after that promise, so one turn of the
  // event loop is needed before a test can look at the spy.
  await new Promise((r) => setTimeout(r, 0));
  return started!;
}

describe('the web page on phones', () => {
  it('shows an https page without a script bridge, extra windows or mixed content', () => {
    render(<WebPage uri={PAGE} />);
    const props = nativeProps();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props).toMatchObject({ setSupportMultipleWindows: false, mixedContentMode: 'never' });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // The library puts its message bridge into the page only when onMessage is set.
    expect(props.onMessage).toBeUndefined();
  });

  it.each([
    ['an https page', 'https://3ds.bank.example/acs?md=1', true],
    ['plain http', 'http://bank.example/pay', false],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;package=ru.bank;end', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a bank app', 'bank100000000111://sbp/pay?id=7', false],
    ['a local file', 'file:///data/data/app/secrets.xml', false],
  ])('%s: loads %s only when https, and never hands it to the system', async (_name, url, loads) => {
    render(<WebPage uri={PAGE} />);
    expect(await navigate(url)).toBe(loads);
    expect(opened).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledTimes(loads ? 0 : 1);
  });

  // The testID is still found, so the caller gets a view in place of the web view. An empty
  // address is logged like any other refused one.
  it.each(['http://bank.example/pay', 'sberpay://pay', ''])('draws an empty view for the start address %p and logs it', (uri) => {
    render(<WebPage uri={uri} testID="page" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(warned).toHaveBeenCalled();
  });

  // The check parses the address, and its parsed form is what goes to the web view. Handing over
  // the raw text would let the web view read it in its own way: with the backslash, for example,
  // the two could disagree on where the host ends.
  it.each([
    ['a plain address', 'https://bank.example/pay/77', 'https://bank.example/pay/77'],
    ['capitals, Cyrillic letters and a space', 'https://Bank.Example/оплата 1', 'https://bank.example/%D0%BE%D0%BF%D0%BB%D0%B0%D1%82%D0%B0%201'],
    ['a backslash for a slash', 'https://bank.example\\pay?x=1', 'https://bank.example/pay?x=1'],
    ['a tab inside the host', 'https://bank.ex\tample/pay', 'https://bank.example/pay'],
    ['spaces and a line break around it', ' https://bank.example/pay\n', 'https://bank.example/pay'],
  ])('hands the web view %s as the check read it', (_name, uri, handed) => {
    render(<WebPage uri={uri} />);
    expect(nativeProps().source).toEqual({ uri: handed });
  });

  it('logs a failed load and an error status, and draws no error text of its own', () => {
    const errors = jest.spyOn(logger, 'error');
    render(<WebPage uri={PAGE} />);
    const props = nativeProps();
    props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    props.onHttpError({ nativeEvent: { statusCode: 502 } });
    // Picks the second argument of each log call: the description of a failed load, the status
    // code of an error reply.
    expect(errors.mock.calls.map((c) => c[1])).toEqual(['net::ERR_NAME_NOT_RESOLVED', 502]);
    // From here screen refers to the error view alone. The pattern matches text of at least one
    // character, so even a single letter would fail the test.
    render(props.renderError());
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the web page in a browser', () => {
  const APP_ORIGIN = 'https://lk.example';
  // Configurable, so that afterEach and the last test can delete it again.
  beforeEach(() => Object.defineProperty(globalThis, 'location', { value: { origin: APP_ORIGIN }, configurable: true }));
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  // Lists the framed addresses, so one comparison covers both a missing frame and a wrong address.
  const framed = () => screen.UNSAFE_queryAllByType('iframe' as never).map((f) => f.props.src);

  it('frames the page in a sandbox that keeps the app tab its own', () => {
    render(<WebFramePage uri={PAGE} testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as any);
    expect(frame.props.src).toBe(PAGE);
    // Without a top-navigation token the framed page cannot send the app's tab elsewhere.
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(SANDBOX).not.toMatch(/top-navigation/);
  });

  it('frames nothing for an address that is not https', () => {
    render(<WebFramePage uri="javascript:alert(1)" testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as any)).toHaveLength(0);
    expect(warned).toHaveBeenCalled();
  });

  it.each([
    ['a page of the app itself', `${APP_ORIGIN}/index.html`, false],
    ['the app\'s origin written with capitals and its default port', 'https://LK.Example:443/?next=1', false],
    ['another site', 'https://bank.example/pay/77', true],
    ['a subdomain of the app\'s host', 'https://pay.lk.example/', true],
    ['the app\'s host on another port', 'https://lk.example:8443/', true],
  ])('%s: framed only when it is not the app\'s own origin', (_name, uri, frames) => {
    render(<WebFramePage uri={uri} testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(framed()).toEqual(frames ? [uri] : []);
    expect(warned).toHaveBeenCalledTimes(frames ? 0 : 1);
  });

  // With no origin to compare against, even a page that is framed elsewhere in these tests is
  // refused.
  it('frames nothing when the app\'s own origin is unknown', () => {
    delete (globalThis as { location?: unknown }).location;
    render(<WebFramePage uri={PAGE} testID="page" />);
    expect(framed()).toEqual([]);
  });
});
