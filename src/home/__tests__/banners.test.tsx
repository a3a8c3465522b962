/*
 * Tests the two banner strips: text banners that page by themselves, and advert pictures that open
 * a partner link. Each render helper installs a fake server before mounting, since the widgets
 * load their data on their own, and then waits for the reply. Paging tests run on fake timers and
 * read the page shown from the selected dot. Opened links and dialogs are caught by platform
 * fakes, so a test can also prove that something was not opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { DOMAIN } from '../../api/settings';
import { alertFake } from '../../platform/alert.fake';
import { linksFake } from '../../platform/links.fake';
import { palette } from '../../ui/palette';
import { installFakeServer } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, flush } from '../../test/timing';
import { advertSize, TarnCarousel } from '../banners/TarnCarousel';
import { TextBanners } from '../banners/TextBanners';

const banner = (message: string, type = 'info', linkUrl: string | null = null) => ({ message, type, linkUrl });

async function renderBanners(data: unknown) {
  const server = installFakeServer();
  server.ok('/accounts/getInterfaceElements', data);
  const utils = renderWithProviders(<TextBanners />);
  await flush();
  return { ...utils, server };
}

/**
 * Gives the page index from 0, or -1 when no dot is selected. It throws if there are no dots, so
 * it suits only strips of several banners.
 */
const activeDot = () =>
  screen.getAllByTestId(/^banner-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected === true);

describe('TextBanners', () => {
  // The reply may be something other than a list; the widget has to draw nothing instead of
  // failing.
  it.each([
    ['null', null],
    ['an object', {}],
    ['a text', 'x'],
    ['an empty list', []],
  ])('draws nothing for %s', async (_label, data) => {
    await renderBanners(data);
    expect(screen.queryByTestId('text-banners')).toBeNull();
  });

  it('draws one banner without dots', async () => {
    await renderBanners([banner('Один')]);
    expect(screen.getByText('Один')).toBeTruthy();
    expect(screen.queryByTestId('banner-dot-0')).toBeNull();
  });

  describe('with three banners', () => {
    // Switched on before each render, so the autoplay interval is created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves on every 5 seconds and starts over after the last', async () => {
      await renderBanners([banner('Первый'), banner('Второй'), banner('Третий')]);
      expect(activeDot()).toBe(0);
      const seen = [];
      for (let i = 0; i < 3; i++) {
        // Stops one millisecond short of the step and then crosses it, so each pair holds the page
        // just before and just after. Three rounds give 0 to 1, 1 to 2 and 2 back to 0, which pins
        // the period at exactly 5000 ms.
        await advance(4999);
        const before = activeDot();
        await advance(1);
        seen.push([before, activeDot()]);
      }
      expect(seen).toEqual([
        [0, 1],
        [1, 2],
        [2, 0],
      ]);
    });

    it('follows a manual swipe and goes on from the page shown', async () => {
      await renderBanners([banner('Первый'), banner('Второй'), banner('Третий')]);
      const { width } = Dimensions.get('window');
      // The page follows from the offset divided by the window width, so page 2 is sent as twice
      // the width.
      const swipeTo = (page: number) =>
        fireEvent.scroll(screen.getByTestId('banner-swiper'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
      swipeTo(2);
      expect(activeDot()).toBe(2);
      await advance(5000);
      expect(activeDot()).toBe(0);
      // The step's own scroll events on the way back to the first page do not count as a swipe...
      swipeTo(1.4);
      expect(activeDot()).toBe(0);
      swipeTo(0);
      // ...a swipe once it has arrived does.
      await advance(1000);
      swipeTo(1);
      expect(activeDot()).toBe(1);
      // One second has passed since the last step, so these four complete the five: the swipe
      // changes the page but does not restart the interval.
      await advance(4000);
      expect(activeDot()).toBe(2);
    });

    it('follows a swipe that the step overtook once the strip comes to rest', async () => {
      await renderBanners([banner('Первый'), banner('Второй'), banner('Третий')]);
      const { width } = Dimensions.get('window');
      const offset = (page: number) => ({ nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
      const swiper = () => screen.getByTestId('banner-swiper');
      // The finger is already down when the strip steps on to the second page...
      fireEvent(swiper(), 'touchStart');
      await advance(5000);
      expect(activeDot()).toBe(1);
      // ...and drags it back to the first, where it settles.
      fireEvent.scroll(swiper(), offset(0));
      // While the strip is stepping, its scroll events may be the step's own. The resting position
      // settles it, so page 0 wins over the step to page 1, and the next step leads to 1 again.
      fireEvent(swiper(), 'momentumScrollEnd', offset(0));
      expect(activeDot()).toBe(0);
      await advance(5000);
      expect(activeDot()).toBe(1);
    });

    it('stops its timer when the home page goes', async () => {
      const { unmount } = await renderBanners([banner('Первый'), banner('Второй')]);
      // Compared with the count before unmounting, because other timers may be pending that are
      // not the widget's.
      const running = jest.getTimerCount();
      unmount();
      // The autoplay interval goes with the widget.
      expect(jest.getTimerCount()).toBe(running - 1);
    });
  });

  // An unknown type such as "primary" gets no background, and its text must not borrow a colour
  // from the banner palette.
  it.each([
    ['danger', palette.banner.danger, palette.banner.dangerBg],
    ['warning', palette.banner.warning, palette.banner.warningBg],
    ['success', palette.banner.success, palette.banner.successBg],
    ['info', palette.banner.info, palette.banner.infoBg],
    ['primary', undefined, undefined],
  ])('colours a %s banner', async (type, text, background) => {
    await renderBanners([banner('Сообщение', type)]);
    expect(StyleSheet.flatten(screen.getByTestId('text-banner').props.style).backgroundColor).toBe(background);
    const color = StyleSheet.flatten(screen.getByText('Сообщение').props.style).color;
    if (text) expect(color).toBe(text);
    else expect(Object.values(palette.banner)).not.toContain(color);
  });

  it('offers "Подробнее" only for a non-empty link and opens it', async () => {
    // The first link is empty text and not null, so a check for null alone would still offer the
    // button.
    await renderBanners([banner('Без ссылки', 'info', ''), banner('Со ссылкой', 'danger', 'https://zorvel.example/water')]);
    const pages = screen.getAllByTestId('text-banner');
    expect(within(pages[0]).queryByText('Подробнее')).toBeNull();
    fireEvent.press(within(pages[1]).getByText('Подробнее'));
    await flush();
    expect(linksFake.opened).toEqual(['https://zorvel.example/water']);
  });
});

/**
 * The fields are spread last, so a test can replace a default or blank it with undefined.
 */
const advert = (id: number, fields: Record<string, unknown> = {}) => ({
  urlLink: `https://partner.example/${id}`,
  mobilePicture: { url: `/upload/ads/${id}.png` },
  descriptionAdsLabel: 'ООО Ромашка',
  ...fields,
});

async function renderCarousel(reply: Parameters<ReturnType<typeof installFakeServer>['on']>[1]) {
  const server = installFakeServer();
  server.on('/accounts/getAdsBanners', reply);
  const utils = renderWithProviders(<TarnCarousel />);
  // The spinner must be seen first; without this, waiting for it to go could succeed before
  // loading had even begun.
  expect(screen.getByTestId('adverts-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('adverts-loading')).toBeNull());
  return { ...utils, server };
}

const ok = (items: unknown) => ({ body: { status: 'ok', data: { items } } });
const pictures = () => screen.queryAllByTestId(/^advert-picture-/).map((img) => img.props.source.uri);

describe('TarnCarousel', () => {
  it.each([
    ['a failed load', { networkError: true } as const],
    ['a reply without data', { body: { status: 'ok', data: null } }],
    ['items that are not a list', ok('x')],
  ])('ends its spinner and draws nothing after %s', async (_label, reply) => {
    const { server } = await renderCarousel(reply);
    expect(server.sent('/accounts/getAdsBanners').map((r) => r.body)).toEqual([{}]);
    expect(screen.queryByTestId('adverts')).toBeNull();
  });

  it('loads pictures from the API host and opens an advert on a tap', async () => {
    await renderCarousel(ok([advert(1), advert(2)]));
    expect(pictures()).toEqual([`${DOMAIN}/upload/ads/1.png`, `${DOMAIN}/upload/ads/2.png`]);
    // The number in the test id is the position counted from 0, so advert-open-1 belongs to the
    // second advert.
    fireEvent.press(screen.getByTestId('advert-open-1'));
    await flush();
    expect(linksFake.opened).toEqual(['https://partner.example/2']);
  });

  it('asks for no picture outside the API host and leaves such adverts out', async () => {
    // The picture path is joined directly to the host, so it must begin with one plain slash. A
    // leading "@" or "." would make the joined address name a different host, and two slashes, or
    // a slash and a backslash, can be read as the start of a host.
    const unsafe = ['img/a.png', '//evil.example/x.png', '/\\evil.example/x.png', '@evil.example/x.png', '.evil.example/x.png', 'https://evil.example/x.png'];
    await renderCarousel(
      ok([advert(1), ...unsafe.map((url, i) => advert(10 + i, { mobilePicture: { url } })), advert(20, { mobilePicture: undefined }), advert(3)]),
    );
    // Adverts that are left out leave no gap, and the rest keep their order.
    expect(pictures()).toEqual([`${DOMAIN}/upload/ads/1.png`, `${DOMAIN}/upload/ads/3.png`]);
  });

  it('sizes an advert from the window width', () => {
    // The width is 85% of the window, 400 × 0.85 = 340, and the height is 340 × 0.53125 = 180.625,
    // without rounding.
    expect(advertSize(400)).toEqual({ width: 340, height: 180.625 });
  });

  // Only a label of "-" removes the advertising mark; an empty or missing label keeps it.
  it.each([
    ['"-"', '-', false],
    ['an empty text', '', true],
    ['no label', undefined, true],
  ])('marks an advert whose label is %s: %s', async (_label, descriptionAdsLabel, marked) => {
    await renderCarousel(ok([advert(1, { descriptionAdsLabel })]));
    expect(!!screen.queryByTestId('advert-mark')).toBe(marked);
  });

  it('shows the advertiser on a tap of the mark and does not open the advert', async () => {
    await renderCarousel(ok([advert(1, { descriptionAdsLabel: 'ООО Ромашка<br>ИНН&nbsp;77' })]));
    fireEvent.press(within(screen.getByTestId('advert-0')).getByText('Реклама'));
    await flush();
    // The label arrives as HTML: the line break tag becomes a newline and the non-breaking space
    // is dropped, which joins "ИНН" and "77".
    expect(alertFake.last()).toEqual({ title: 'Реклама', message: 'ООО Ромашка\nИНН77', buttons: [] });
    // The mark lies within the advert, so this shows that its press does not also reach the
    // advert's own link.
    expect(linksFake.opened).toEqual([]);
  });
});
