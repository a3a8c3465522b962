/*
 * Plants a fake Redux DevTools hook before the app's scripts run and checks that the app never
 * calls it while the sign-in screen comes up.
 */
import { test } from '@playwright/test';

import { expect, mock } from './support';

test('the web build hands its store, token included, to no devtools extension', async ({ page, request }) => {
  await mock(request).reset();
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__handed = 0;
    w.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = () => {
      w.__handed = (w.__handed as number) + 1;
      // Composes right to left like Redux's own compose, so an app that did call the hook would
      // still start and the counter would show it.
      return (...fns: Array<(x: unknown) => unknown>) => (x: unknown) => fns.reduceRight((acc, f) => f(acc), x);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __handed: number }).__handed)).toBe(0);
});
