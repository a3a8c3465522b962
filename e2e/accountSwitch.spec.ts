/*
 * Checks that a payment form opened for one account does not outlive a switch to another. The test
 * opens the form on the receipts tab, leaves it open, picks account 212 on the home tab, then
 * comes back and pays from a fresh form. The mock server is reset beforehand, so the request log
 * read at the end holds this test's own payment start.
 */
import { test } from '@playwright/test';

import { expect, mock, pressSending, recordOpenedLinks, signInToHome } from './support';

test.beforeEach(async ({ request, page }) => {
  await mock(request).reset();
  await recordOpenedLinks(page);
});

test('picking another account on the home tab closes the payment form of the first one', async ({ page, request }) => {
  const server = mock(request);
  await signInToHome(page);
  await page.getByTestId('tab-TabReceipts').click();
  const receipts = page.getByTestId('receipts-scroll');
  await receipts.getByTestId('debt-pay').click();
  const amount = page.getByTestId('payment-amount');
  await expect(amount).toHaveValue('4520.15');
  // 67.80 is 1.5% of 4520.15 (67.802) rounded to kopecks. Seeing it here proves that the old form
  // had a commission to leave behind.
  await expect(page.getByTestId('commission-value')).toHaveText('67.80');
  await expect(page.getByTestId('payment-intro')).toContainText('100100');

  await page.getByTestId('tab-Account').click();
  const home = page.getByTestId('home-scroll');
  await home.getByTestId('account-card-212').click();
  await expect(home.getByTestId('header-account-pill')).toHaveText('100200');

  // Back on "Счета": the tab's first screen, for the account picked.
  await page.getByTestId('tab-TabReceipts').click();
  await expect(receipts).toBeVisible();
  await expect(receipts.getByTestId('header-account-pill')).toHaveText('100200');
  await expect(receipts.getByText('Переплата')).toBeVisible();
  await expect(receipts.getByTestId('debt-amount')).toHaveText('-150.00');
  // The locator is looked up anew at each use, so zero matches means the first form is gone from
  // the page, not merely covered.
  await expect(amount).toHaveCount(0);
  await expect(page.getByTestId('commission-value')).toHaveCount(0);

  // A form opened now is the new account's: neither the old amount nor the old company's commission.
  await receipts.getByTestId('debt-pay').click();
  await expect(page.getByTestId('payment-intro')).toContainText('100200');
  await expect(amount).toHaveValue('0');
  await amount.fill('1000');
  await expect(page.getByTestId('commission-value')).toHaveCount(0);
  const sber = page.getByTestId('pay-sber');
  await expect(sber).toBeEnabled();
  await pressSending(sber);
  await expect.poll(async () => (await server.requests('/payments/initSberAcquiring')).length).toBe(1);
  const [start] = await server.requests('/payments/initSberAcquiring');
  expect(start.body).toMatchObject({ accountId: 212, sum: 1000 });
  expect(start.body).not.toHaveProperty('commission');
});
