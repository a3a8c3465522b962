/*
 * Checks that a slow reply to a request for a sign-in code does not move a user who has already
 * gone elsewhere. The tests delay the mock server's reply, leave the step while it is pending,
 * confirm that the request was really sent, wait past the delay and then look at the step on the
 * screen. The second test goes on to ask for a new code, to see which way of confirming it the app
 * uses.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock } from './support';

/**
 * Shown together with the sign-in tabs, so its presence tells that the late reply has not replaced
 * them with the code step.
 */
const HINT = 'Выберите способ авторизации, указав:';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

async function openTab(page: Page, tab: 'Телефон' | 'E-mail') {
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  await page.getByText(tab, { exact: true }).click();
}

async function askByCall(page: Page) {
  await page.getByPlaceholder('+7 (___) ___-__-__').fill('9991234567');
  await page.getByText('Продолжить', { exact: true }).click();
}

test('a code reply that comes after leaving the tab leaves the tabs in place', async ({ page, request }) => {
  const server = mock(request);
  for (const [tab, path] of [
    ['Телефон', '/user/call'],
    ['E-mail', '/user/sendAuthCodeToEmail'],
  ] as const) {
    // The 1.5 second delay leaves time to switch tabs before the reply arrives.
    await server.fault({ path, delayMs: 1500, times: 1 });
    await openTab(page, tab);
    if (tab === 'Телефон') await askByCall(page);
    else {
      await page.getByPlaceholder('Введите e-mail...').fill('demo@example.ru');
      await page.getByText('Продолжить', { exact: true }).click();
    }
    await page.getByText('Логин/пароль', { exact: true }).click();
    // Proves that a request is really pending; without it the test would pass even if leaving the
    // tab had kept the request from being sent.
    await expect.poll(async () => (await server.requests(path)).length).toBe(1);
    // Longer than the 1500 ms delay, so the reply has come by the time of the checks below.
    await page.waitForTimeout(2500);
    await expect(page.getByText(HINT)).toBeVisible();
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Логин')).toBeVisible();
    // Starts the second pass without the first pass's faults and recorded requests.
    await server.reset();
  }
});

test('an SMS reply that comes after "Изменить номер" keeps the phone step; the next code goes by call', async ({ page, request }) => {
  const server = mock(request);
  // Installed before the page loads, so the countdown's timers belong to the controlled clock and
  // runFor() can pass a minute without a real wait.
  await page.clock.install();
  await openTab(page, 'Телефон');
  await askByCall(page);
  await expect(page.getByTestId('countdown')).toBeVisible();
  await page.clock.runFor(60_000);
  await server.fault({ path: '/user/sendAuthCodeBySms', delayMs: 1500, times: 1 });
  await page.getByText('Получить код по sms').click();
  await page.getByText('Изменить номер').click();
  await expect.poll(async () => (await server.requests('/user/sendAuthCodeBySms')).length).toBe(1);
  await page.waitForTimeout(2500);
  await expect(page.getByPlaceholder('0000')).toBeHidden();
  // The ten digits typed earlier are still there, now in the mask's format.
  await expect(page.getByPlaceholder('+7 (___) ___-__-__')).toHaveValue('+7 (999) 123-45-67');
  await expect(page.getByText(HINT)).toBeVisible();

  await page.getByText('Продолжить', { exact: true }).click();
  await expect(page.getByText(/поступит звонок или смс/)).toBeVisible();
  await page.getByPlaceholder('0000').fill('1234');
  await expect(page.getByTestId('gate-pin')).toBeVisible();
  // The latest code was asked for by call, so it must be confirmed as a call. Had the late SMS
  // reply changed the remembered way, the code would have gone to the SMS path.
  expect(await server.requests('/user/confirmAuthCodeFromSms')).toHaveLength(0);
  expect(await server.requests('/user/confirmCall')).toHaveLength(1);
});
