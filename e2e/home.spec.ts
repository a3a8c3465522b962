/*
 * Covers the home tab right after signing in: the header and the account list, the notification
 * badges, the accounts accordion and the loading gate in front of the tabs. The first tests use
 * the shared sign-in helper. The last one signs in step by step, because it has to look at the
 * screen between the PIN and the opening of the tabs, while the accounts reply is held back.
 */
import { test } from '@playwright/test';

import { expect, mock, signInToHome, typePin } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

test('the home tab shows the first account, switches to another and opens the notifications', async ({ page, request }) => {
  await signInToHome(page);
  const company = page.getByTestId('header-company');
  const pill = page.getByTestId('header-account-pill');
  await expect(company).toHaveText('УК «Зорвел»');
  await expect(pill).toHaveText('100100');
  await expect(page.getByText('Лицевые счета', { exact: true })).toBeVisible();
  await expect(page.getByText('ул. Лесная, д. 12, кв. 7')).toBeVisible();
  // An account not yet given a number is listed all the same.
  await expect(page.getByTestId('account-card-230')).toContainText('пр. Мира, д. 30, кв. 112');

  // Choosing a card must change the company name and the account number in the header together;
  // checking both catches a header that is only half updated.
  await page.getByTestId('account-card-212').click();
  await expect(company).toHaveText('ТСЖ «Северный»');
  await expect(pill).toHaveText('100200');

  // The demo resident has two unread notifications and an e-mail.
  await expect(page.getByTestId('notification-badge')).toHaveText('2');
  // The same count of 2 appears on the bell and on the tab, so the two places must agree.
  await expect(page.getByTestId('tab-Account')).toContainText('2');
  await expect(page.getByTestId('tab-TabPersonal')).not.toContainText('1');

  await page.getByTestId('notification-bell').click();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();

  // A browser has no push registration: no token ever reaches the server.
  expect(await mock(request).requests('/mobile/updateFirebaseToken')).toHaveLength(0);
});

test('the accounts accordion folds, and "+" opens attaching an account', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByTestId('account-card-203')).toBeVisible();
  await page.getByText('Лицевые счета', { exact: true }).click();
  // The card was visible before the click, so its disappearance comes from folding and not from a
  // list that never loaded.
  await expect(page.getByTestId('account-card-203')).toBeHidden();
  await page.getByTestId('accounts-add').click();
  await expect(page.getByRole('heading', { name: 'Добавление лицевого счета' })).toBeVisible();
});

test('the tabs open only once the accounts reply has arrived', async ({ page, request }) => {
  const server = mock(request);
  // Set before signing in, since the accounts are requested during the start; 2.5 seconds leave
  // room to look at the loading screen.
  await server.fault({ path: '/accounts/getUserAccountInfo', delayMs: 2500 });
  await page.goto('/');
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await page.getByText('Войти', { exact: true }).click();
  await typePin(page, '2580');
  await expect(page.getByText('Подтвердите PIN-код')).toBeVisible();
  await typePin(page, '2580');

  // Shows that loading after the PIN has begun, so the missing tabs below are being held back by
  // the accounts reply and not by an unfinished PIN step.
  await expect.poll(async () => (await server.requests('/mobile/getUserNotify')).length).toBe(1);
  await expect(page.getByText('Загрузка...')).toBeVisible();
  await expect(page.getByTestId('gate-root')).toHaveCount(0);
  // The longer timeout leaves room for the delayed reply. The check just above has shown that the
  // tabs were not there earlier.
  await expect(page.getByTestId('gate-root')).toBeVisible({ timeout: 10_000 });
  // Waiting must not lead to a second request for the same accounts.
  expect(await server.requests('/accounts/getUserAccountInfo')).toHaveLength(1);
});
