import { test, type Page, type Route } from '@playwright/test';

import { expect, mock } from './support';

const TITLE = 'Вход в личный кабинет';
const FACES = ['1em "Roboto-Regular"', '1em "Roboto-Medium"'];

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

/** Notes, in the first frame that has the login field, how long it took and whether both text faces were in. */
async function watchFirstField(page: Page) {
  await page.addInitScript((faces) => {
    const look = () => {
      if (document.querySelector('[data-testid="login-input"]')) {
        (window as any).__field = { at: performance.now(), facesIn: faces.every((f) => document.fonts.check(f)) };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, FACES);
}

const firstField = (page: Page) => page.evaluate(() => (window as any).__field as { at: number; facesIn: boolean });

/**
 * Whether the text of an element is painted: its picture differs from the one with the text made
 * transparent. Taken through CDP, which (unlike Playwright's screenshot) does not wait for the fonts.
 */
async function isPainted(page: Page, text: string) {
  const element = page.getByText(text, { exact: true });
  const box = (await element.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const shot = async () =>
    (await cdp.send('Page.captureScreenshot', { format: 'png', clip: { ...box, scale: 1 } })).data;
  const shown = await shot();
  await element.evaluate((e) => ((e as HTMLElement).style.color = 'transparent'));
  const blank = await shot();
  await element.evaluate((e) => ((e as HTMLElement).style.color = ''));
  await cdp.detach();
  return shown !== blank;
}

test('a cold load fetches each text face once, through the preload, and draws the sign-in in Roboto', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /\.(ttf|woff2)$/.test(r.url())) fonts.push(new URL(r.url()).pathname);
  });
  await watchFirstField(page);
  await page.goto('/');
  await expect(page.getByText(TITLE)).toBeVisible();
  expect((await firstField(page)).facesIn).toBe(true);

  const preloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
    links.map((l) => ({ href: new URL((l as HTMLLinkElement).href).pathname, type: l.getAttribute('type'), cors: l.getAttribute('crossorigin') })),
  );
  expect(preloads).toHaveLength(2);
  for (const p of preloads) expect(p).toMatchObject({ href: expect.stringMatching(/\/Roboto-(Regular|Medium)\.[0-9a-f]+\.woff2$/), type: 'font/woff2', cors: '' });
  // The icon font comes later, when the bundle asks for it; no text face is fetched twice or as TTF.
  await expect.poll(() => fonts.length).toBe(3);
  expect(fonts.filter((f) => f.endsWith('.woff2')).sort()).toEqual(preloads.map((p) => p.href).sort());
  expect(fonts.filter((f) => f.endsWith('.ttf'))).toEqual([expect.stringMatching(/\/icomoon\.[0-9a-f]+\.ttf$/)]);

  const title = page.getByText(TITLE, { exact: true });
  expect(await title.evaluate((e) => getComputedStyle(e).fontFamily)).toBe('Roboto-Medium');
  expect(await page.getByPlaceholder('Логин').evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Roboto');
});

test('with slow fonts the sign-in screen waits for both faces instead of drawing invisible text', async ({ page }) => {
  await page.route('**/Roboto-*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await watchFirstField(page);
  await page.goto('/');
  await expect(page.getByTestId('login-input')).toBeVisible();
  expect(await firstField(page)).toMatchObject({ facesIn: true });
  expect(await isPainted(page, TITLE)).toBe(true);
});

test('fonts that never come hold the sign-in screen for 1.5 s, then its text shows in the browser font', async ({ page }) => {
  const held: Route[] = [];
  await page.route('**/Roboto-*', (route) => {
    held.push(route);
  });
  await watchFirstField(page);
  // The held preloads keep the load event from ever firing.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('login-input')).toBeVisible();
  const field = await firstField(page);
  expect(field.facesIn).toBe(false);
  expect(field.at).toBeGreaterThanOrEqual(1500);
  await expect(page.getByText(TITLE)).toBeVisible();
  expect(await isPainted(page, TITLE)).toBe(true);
  expect(await isPainted(page, 'Войти')).toBe(true);
  await Promise.all(held.map((r) => r.abort()));
});
