/*
 * Renders real banners and checks the colours, the size limits and the late loading of the web
 * host. The tests call showBanner under fake timers, run the pending ones inside act, then find
 * the text and climb its parents to the view that carries the style in question. The web tests
 * also control when the banner code arrives, so they can show or hide banners before and after
 * that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost, showBanner } from '../banner';
import * as web from '../banner.web';
import { bannerParts } from '../bannerNotifier';
import type { BannerType } from '../banner.contract';

/**
 * Gives the contrast ratio of two hex colours, the same in either order. White has luminance 1 and
 * black 0, so that pair gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1.
 */
function contrast(a: string, b: string) {
  const lum = (hex: string) => {
    const full = hex.length === 4 ? hex.replace(/\w/g, (d) => d + d) : hex;
    // The slices at 1, 3 and 5 need six digits, which is why #fff is widened to #ffffff first.
    // Each pair is scaled to 0..1 and then made linear.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const s = parseInt(full.slice(i, i + 2), 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * lum reads only hex. A name absent from this map, such as black, would parse to NaN and fail the
 * comparison.
 */
const named: Record<string, string> = { white: '#ffffff' };

describe('banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[BannerType, string]>([
    ['error', '#E03737'],
    ['warn', '#FFAC00'],
    ['info', '#007BFF'],
    ['success', '#00B104'],
  ])('a %s banner draws its text readably on its own background', async (alertType, background) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
        <BannerHost>
          <Text>экран</Text>
        </BannerHost>
      </SafeAreaProvider>,
    );
    // Only timers already queued are run, not those they queue in turn, so the banner is caught
    // right after it appears.
    await act(async () => {
      showBanner({ title: 'Заголовок', description: 'Текст', alertType, duration: 0, showAnimationDuration: 0, hideOnPress: true });
      jest.runOnlyPendingTimers();
    });
    const text = screen.getByText('Текст');
    // Climbs to the nearest ancestor with a background. If none has one, bg stays undefined and
    // the next expectation fails.
    let node = text.parent;
    let bg: string | undefined;
    while (node && !bg) {
      bg = StyleSheet.flatten(node.props.style)?.backgroundColor;
      node = node.parent;
    }
    expect(bg).toBe(background);
    const color = String(StyleSheet.flatten(text.props.style).color);
    expect(contrast(named[color] ?? color, background)).toBeGreaterThanOrEqual(3.9);
  });
});

describe('a banner of any length', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The library slides a hidden banner up by its height but never by more than 1000, so whatever
  // the text, the banner must stay shorter than that to leave the screen.
  it.each([568, 844, 2400])('cuts its text to a few lines and stays short of 1000 in a window %p high', async (height) => {
    // Read before the spy takes over, so the mocked window keeps its real width and scale and
    // differs only in height.
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, height });
    const huge = 'Очень длинный текст. '.repeat(1000);
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height }, insets: { top: 47, left: 0, right: 0, bottom: 0 } }}>
        <BannerHost>
          <Text>экран</Text>
        </BannerHost>
      </SafeAreaProvider>,
    );
    await act(async () => {
      showBanner({ title: huge, description: huge, alertType: 'warn', duration: 0, showAnimationDuration: 0, hideOnPress: true });
      jest.runOnlyPendingTimers();
    });
    // Title and description hold the same text, so one query finds both, in tree order.
    const [title, description] = screen.getAllByText(huge);
    for (const text of [title, description]) {
      expect(text.props.numberOfLines).toBeGreaterThanOrEqual(2);
      expect(text.props.numberOfLines).toBeLessThanOrEqual(12);
    }
    let node = description.parent;
    let maxHeight: number | undefined;
    while (node && maxHeight === undefined) {
      const style = StyleSheet.flatten(node.props.style);
      if (style?.maxHeight !== undefined) {
        maxHeight = Number(style.maxHeight);
        // A maximum height alone does not cut the text: without clipping, the overflow would still
        // be drawn below the banner.
        expect(style.overflow).toBe('hidden');
      }
      node = node.parent;
    }
    expect(maxHeight).toBeLessThan(1000);
    // Half the window is the tighter limit at 568 (284) and 844 (422). At 2400 it would allow
    // 1200, so there the limit of 1000 decides.
    expect(maxHeight).toBeLessThanOrEqual(height / 2);
  });
});

describe('banner in a browser, its code fetched later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
  const params = { description: 'Текст', alertType: 'info' as const, duration: 0, showAnimationDuration: 0, hideOnPress: true };

  // A new source starts the web host afresh: it keeps what has arrived for the whole page.
  function freshWebBanner() {
    // Set only when the host calls the source, so the returned arrive works only after a first
    // showBanner. The wrapper reads the variable when called and so sees the late value.
    let arrive!: () => void;
    const source = jest.fn(
      () =>
        new Promise<typeof bannerParts>((resolve) => {
          arrive = () => resolve(bannerParts);
        }),
    );
    web.setBannerSource(source);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <web.BannerHost>
          <Text>экран</Text>
        </web.BannerHost>
      </SafeAreaProvider>,
    );
    return { source, arrive: () => act(async () => arrive()) };
  }

  it('fetches the code on the first banner asked for, once, and shows the last one asked for when it arrives', async () => {
    const { source, arrive } = freshWebBanner();
    // Mounting the host alone must not start the fetch.
    expect(source).not.toHaveBeenCalled();
    web.showBanner({ ...params, description: 'Первый' });
    web.showBanner({ ...params, description: 'Второй' });
    expect(source).toHaveBeenCalledTimes(1);
    await arrive();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Второй')).toBeTruthy();
    expect(screen.getByText('экран')).toBeTruthy();
  });

  it('drops a banner hidden before the code arrived, and shows a later one at once', async () => {
    const { arrive } = freshWebBanner();
    web.showBanner({ ...params, description: 'Скрытый' });
    // Nothing is on screen yet, so the hide has to cancel the banner that is waiting for the code.
    web.hideBanner();
    await arrive();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText('Скрытый')).toBeNull();
    // The code is already here, so this banner needs no second arrive, only its timers.
    await act(async () => {
      web.showBanner({ ...params, description: 'Новый' });
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Новый')).toBeTruthy();
  });
});
