/*
 * Checks the coloured message banners that slide in at the top of the page: their colours and
 * readability, and how a tap, a swipe or a timeout takes them away. Two tables drive the repeated
 * tests; each row's open function prepares the mock server or, for the wrong password, fills in
 * the sign-in form. The swipe and long-text tests measure positions only once the banner has
 * settled, since a box read during the slide-in is soon out of date.
 */
import { test, type Locator, type Page } from '@playwright/test';

import { expect, expectOffScreen, mock, seedStorage, typePin } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

/** Colour of a text and the first opaque background behind it, as the page draws them. */
async function textOnBackground(text: Locator) {
  // Walks from the text's element up through its parents, as a transparent element shows what lies
  // behind it. If no ancestor is opaque, the white that the search starts with stands.
  return text.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    let node: Element | null = el;
    let bg = [255, 255, 255];
    while (node) {
      // A computed colour without transparency has three numbers, such as rgb(224, 55, 55), so
      // alpha defaults to 1; rgba(0, 0, 0, 0) gives 0 and the walk goes on.
      const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
      if (a > 0.9) {
        bg = [r, g, b];
        break;
      }
      node = node.parentElement;
    }
    return { fg: rgb(getComputedStyle(el).color).slice(0, 3), bg };
  });
}

/**
 * Contrast ratio by the WCAG formula, from 1 for equal colours to 21 for black and white: (1 +
 * 0.05) / (0 + 0.05). The order of the arguments does not matter, because the luminances are
 * sorted first.
 */
function contrast(a: number[], b: number[]) {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const cases: Array<{ kind: string; background: number[]; text: string; open: (page: Page) => Promise<void> }> = [
  {
    kind: 'connection (error)',
    background: [224, 55, 55],
    text: 'Похоже, у вас возникли проблемы с подключением.',
    open: async (page) => {
      await mock(page.request).fault({ path: '/mobile/fetchGlobalNotify', drop: true });
      await page.goto('/');
    },
  },
  {
    kind: '"Ошибка" (error)',
    background: [224, 55, 55],
    text: 'Неверный логин или пароль',
    open: async (page) => {
      await page.goto('/');
      await page.getByPlaceholder('Логин').fill('demo');
      await page.getByPlaceholder('Пароль').fill('wrong');
      await page.getByText('Войти', { exact: true }).click();
    },
  },
  {
    kind: 'residents\' notice (warn)',
    background: [255, 172, 0],
    text: 'Во вторник отключат горячую воду',
    open: async (page) => {
      await mock(page.request).setGlobalNotify('Во вторник отключат горячую воду');
      await page.goto('/');
    },
  },
];

for (const c of cases) {
  test(`the ${c.kind} banner is drawn on its own colour, readable, at the top`, async ({ page }) => {
    await c.open(page);
    const text = page.getByText(c.text, { exact: false }).first();
    await expect(text).toBeVisible();
    // Text counts as visible even while it is still above the window, so wait until its top edge
    // is inside; -1 means there is no box yet.
    await expect.poll(async () => (await text.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    const { fg, bg } = await textOnBackground(text);
    expect(bg).toEqual(c.background);
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4);
    const box = await text.boundingBox();
    expect(box!.y).toBeLessThan(200);
  });
}

/** The slide-in has ended once the banner stands still. */
async function untilStill(text: Locator) {
  // NaN equals nothing, so the first reading can't pass and two equal readings in a row are
  // needed.
  let last = NaN;
  await expect.poll(async () => {
    const y = (await text.boundingBox())!.y;
    const still = y === last;
    last = y;
    return still;
  }).toBe(true);
}

test('a banner follows a swipe upwards and goes away', async ({ page }) => {
  await mock(page.request).setGlobalNotify('Во вторник отключат горячую воду');
  await page.goto('/');
  const text = page.getByText('Во вторник отключат горячую воду');
  await expect(text).toBeVisible();
  await expect.poll(async () => (await text.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await untilStill(text);
  const box = (await text.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // Eight moves of 10 px lift the pointer 80 px in all; the check below asks the banner to have
  // followed for more than 30 px.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + box.height / 2 - step * 10);
  // Still held: the banner has moved up with the finger.
  expect((await text.boundingBox())!.y).toBeLessThan(box.y - 30);
  await page.mouse.up();
  await expectOffScreen(text);
});

// Long enough to be many screens tall if it were drawn in full.
const HUGE = `${'Очень длинный текст сервера. '.repeat(700)}`.slice(0, 20_000);

const longBanners: Array<{ kind: string; close: 'tap' | 'swipe' | 'timeout'; open: (page: Page) => Promise<void> }> = [
  { kind: 'residents\' notice', close: 'tap', open: (page) => mock(page.request).setGlobalNotify(HUGE).then(() => undefined) },
  { kind: 'residents\' notice', close: 'swipe', open: (page) => mock(page.request).setGlobalNotify(HUGE).then(() => undefined) },
  {
    kind: 'server error',
    close: 'timeout',
    open: (page) => mock(page.request).fault({ path: '/mobile/fetchGlobalNotify', errors: [{ message: HUGE }] }).then(() => undefined),
  },
  {
    kind: 'server error',
    close: 'tap',
    open: (page) => mock(page.request).fault({ path: '/mobile/fetchGlobalNotify', errors: [{ message: HUGE }] }).then(() => undefined),
  },
];

test.describe('a banner of 20,000 characters on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const c of longBanners) {
    test(`the ${c.kind} leaves the screen entirely after a ${c.close}, and the keypad takes presses`, async ({ page }) => {
      await c.open(page);
      // The mock's message and the stored token must both be in place before the page loads: with
      // a token the app starts at the PIN screen, whose keypad this test needs.
      await seedStorage(page, { userData: JSON.stringify({ token: 't' }) });
      await page.goto('/');
      await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
      const text = page.getByText(HUGE.slice(0, 40), { exact: false });
      await expect(text).toBeVisible();
      await untilStill(text);
      // At most a part of the screen, so the keypad below stays in view while it shows.
      const box = await bannerBox(text);
      expect(box.height).toBeLessThan(844 / 2);

      if (c.close === 'tap') await text.click();
      if (c.close === 'swipe') {
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y - step * 10);
        await page.mouse.up();
      }
      // The timeout needs no help; a tap or a swipe must not wait for it.
      await expect
        .poll(async () => {
          const b = await bannerBox(text);
          // The bottom edge, not the top, has to pass 0: a tall banner with its top above the
          // window could still cover part of the screen.
          return b.y + b.height;
        }, { timeout: c.close === 'timeout' ? 10_000 : 2_000 })
        .toBeLessThanOrEqual(0);

      // A banner left over the keypad, even an unseen one, would catch these presses, and the
      // confirmation step would not appear.
      await typePin(page, '2580');
      await expect(page.getByText('Подтвердите PIN-код')).toBeVisible();
    });
  }
});

/** The box of the whole banner that holds the text: its outermost fixed-position ancestor. */
async function bannerBox(text: Locator) {
  return text.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    let banner: HTMLElement = node;
    while (node) {
      // There is no break here, so the last match wins, which is the outermost one. Without a
      // fixed ancestor the text's own box is returned.
      if (getComputedStyle(node).position === 'fixed') banner = node;
      node = node.parentElement;
    }
    const r = banner.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
