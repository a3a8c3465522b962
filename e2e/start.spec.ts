/*
 * Checks which screen the app opens with and how it takes trouble on an early request. Storage,
 * faults and the text recorder are all set up before `page.goto`, so that they are in place while
 * the app starts. The outcome is read from the `gate-` element on show, from the banners, from the
 * mock server's recorded requests and from localStorage.
 */
import { test } from '@playwright/test';

import { API, expect, expectOffScreen, hasSeenText, mock, readStorage, seedStorage, watchTexts } from './support';

const CONNECTION_TEXT = 'Похоже, у вас возникли проблемы с подключением.';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

test('a cold start without a token goes straight to sign-in, without the start-up screen', async ({ page }) => {
  await watchTexts(page);
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  // The recorder keeps the page's text at each change, so a start-up screen that came and went
  // before this line is still found.
  expect(await hasSeenText(page, 'Загрузка...')).toBe(false);
});

test('a stored token leads to the PIN lock', async ({ page }) => {
  await seedStorage(page, { userData: JSON.stringify({ token: 't' }) });
  await page.goto('/');
  await expect(page.getByTestId('gate-pin')).toBeVisible();
});

test('the global notice is requested twice and shown once', async ({ page, request }) => {
  const server = mock(request);
  await server.setGlobalNotify('Во вторник отключат горячую воду');
  await page.goto('/');
  await expect(page.getByText('Уважаемые жители')).toBeVisible();
  await expect(page.getByText('Во вторник отключат горячую воду')).toBeVisible();
  await expect.poll(async () => (await server.requests('/mobile/fetchGlobalNotify')).length).toBe(2);
  // The poll stops as soon as it sees two; the pause gives a third request time to show itself.
  await page.waitForTimeout(500);
  expect(await server.requests('/mobile/fetchGlobalNotify')).toHaveLength(2);
  await expect(page.getByText('Уважаемые жители')).toHaveCount(1);
});

test('a dropped connection shows the connection banner until it is tapped', async ({ page, request }) => {
  await mock(request).fault({ path: '/mobile/fetchGlobalNotify', drop: true });
  await page.goto('/');
  const banner = page.getByText(CONNECTION_TEXT, { exact: false });
  await expect(banner).toBeVisible();
  // Long enough to tell a banner that stays from one that soon hides by itself.
  await page.waitForTimeout(1500);
  await expect(banner).toBeVisible();
  await banner.click();
  await expectOffScreen(banner);
});

test('a 401 returns to sign-in and removes the stored token', async ({ page, request }) => {
  await mock(request).fault({ path: '/mobile/fetchGlobalNotify', httpStatus: 401 });
  await seedStorage(page, { userData: JSON.stringify({ token: 'expired' }) });
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  // `seedStorage` writes once per tab, so even a reload would not bring the token back.
  expect(await readStorage(page, 'userData')).toBeNull();
  const sent = await mock(request).requests('/mobile/fetchGlobalNotify');
  expect(sent[0].headers.authorization).toBe('Bearer expired');
  expect(API).toContain('ru.zorvelgkh.zorvelapp');
});
