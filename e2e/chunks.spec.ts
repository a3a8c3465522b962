/*
 * Watches which script files the browser requests, to check that the signed-in part loads during
 * the PIN step, not before, and survives a failed download. scriptsFetched() returns an array that
 * keeps growing while the page runs, so it has to be called before the first navigation; the tests
 * filter it by chunk name.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, typePin } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

/**
 * Two chunk names followed by a hexadecimal hash, so the pattern holds when a build changes the
 * hash. With both chunks fetched once, the filtered list has length 2.
 */
const SIGNED_IN_CHUNK = /\/(RootNavigation|AccountMainScreen)-[0-9a-f]+\.js$/;

function scriptsFetched(page: Page) {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

async function signIn(page: Page) {
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await page.getByText('Войти', { exact: true }).click();
  await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
}

test('the signed-in code is not fetched for the sign-in screen, and is fetched while the PIN step shows', async ({ page }) => {
  const urls = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('Логин')).toBeVisible();
  // An absence cannot be polled for, so a premature preload gets half a second to show itself.
  await page.waitForTimeout(500);
  expect(urls.filter((u) => SIGNED_IN_CHUNK.test(u))).toEqual([]);

  await signIn(page);
  await expect.poll(() => urls.filter((u) => SIGNED_IN_CHUNK.test(u)).length).toBe(2);
  await typePin(page, '2580');
  await typePin(page, '2580');
  await expect(page.getByTestId('header-account-pill')).toHaveText('100100');
  // Each chunk once: the preload and the screens share it.
  expect(urls.filter((u) => SIGNED_IN_CHUNK.test(u))).toHaveLength(2);
});

test('a chunk that fails to arrive is fetched again, and the tabs open', async ({ page }) => {
  const urls = scriptsFetched(page);
  let failed = 0;
  // The counter is read before it is raised: the first request sees 0 and is aborted, the later
  // ones see 1 or more and go through.
  await page.route(/\/RootNavigation-[0-9a-f]+\.js$/, (route) => {
    if (failed++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto('/');
  await signIn(page);
  await typePin(page, '2580');
  await typePin(page, '2580');
  await expect(page.getByTestId('header-account-pill')).toHaveText('100100');
  // An aborted request still raises the request event, so two entries mean one failure and one
  // successful retry.
  expect(urls.filter((u) => /RootNavigation-/.test(u))).toHaveLength(2);
});
