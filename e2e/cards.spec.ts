/*
 * Covers the saved bank card and the rating prompt shown after a payment. openPaymentForm brings
 * each test to the form with the saved card chosen; from there the tests work the sheet that picks
 * or deletes a card, or pay and rate the app. The mock's log shows what was sent, and the recorded
 * links show which pages were opened. The reset before each test matters here, since a deletion in
 * one must not leave the next without its card.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, opened, pressSending, recordOpenedLinks, signInToHome } from './support';

test.beforeEach(async ({ request, page }) => {
  await mock(request).reset();
  await recordOpenedLinks(page);
});

/** The payment form of the demo resident's first account, which has a saved card. */
async function openPaymentForm(page: Page) {
  await signInToHome(page);
  await page.getByTestId('tab-TabReceipts').click();
  await page.getByTestId('receipts-scroll').getByTestId('debt-pay').click();
  await expect(page.getByTestId('payment-card')).toHaveText('4276 **** **** 1234');
}

test('the saved card is deleted after a confirmation, and the form pays with a new card', async ({ page, request }) => {
  const server = mock(request);
  await openPaymentForm(page);
  const sheet = page.getByTestId('saved-card-picker');
  // Pulled down, the sheet closes.
  await page.getByTestId('payment-card-change').click();
  await expect(sheet.getByText('Способ оплаты')).toBeVisible();
  // Once slid up, the sheet sits on the bottom edge.
  const bottom = async () => {
    const b = await sheet.boundingBox();
    return b ? Math.round(b.y + b.height) : 0;
  };
  // A drag begun while the sheet is still sliding would start from a stale position, so its bottom
  // edge must first meet the window's. Rounding absorbs fractions of a pixel.
  await expect.poll(bottom).toBe(page.viewportSize()!.height);
  const box = (await sheet.boundingBox())!;
  // Takes hold of the sheet 20 px below its top and pulls it 140 px down, in eight moves so that
  // it reads as a drag.
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('payment-card-change').click();
  await expect(sheet.getByText('Способ оплаты')).toBeVisible();

  // A choice keeps the sheet open.
  await sheet.getByText('Новой картой').click();
  await expect(sheet).toBeVisible();
  await sheet.getByText('4276 **** **** 1234').click();
  await expect(sheet).toBeVisible();

  // Earlier steps may have loaded the account info too, so only the growth is checked below: the
  // deletion must cause exactly one reload.
  const loadsBefore = (await server.requests('/accounts/getUserAccountInfo')).length;
  await sheet.getByRole('button', { name: 'Удалить карту' }).click();
  await expect(page.getByText('Требуется подтверждение')).toBeVisible();
  await expect(page.getByText('Карта будет удалена из системы')).toBeVisible();
  await page.getByText('Да, удалить').click();

  await expect(page.getByTestId('payment-card')).toHaveText('Новой картой');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Требуется подтверждение')).toHaveCount(0);
  await expect(page.getByText('Сохранить карту для быстрой оплаты')).toBeVisible();
  await expect(page.getByText('Изменить', { exact: true })).toHaveCount(0);
  // The form already shows the result of the deletion, so the log can be read without polling.
  expect((await server.requests('/payments/updateAutopaymentBinding')).map((r) => r.body)).toEqual([
    { paymentBindingId: 'b-1', delete: true },
  ]);
  expect((await server.requests('/accounts/getUserAccountInfo')).length).toBe(loadsBefore + 1);

  // The next payment goes with a new card.
  await pressSending(page.getByTestId('pay-sber'));
  await expect.poll(async () => (await server.requests('/payments/initSberAcquiring')).length).toBe(1);
  const [start] = await server.requests('/payments/initSberAcquiring');
  // The binding of the deleted card must not be sent, or the payment would name a card that is
  // gone.
  expect(start.body).not.toHaveProperty('paymentBindingId');
});

test('after a payment the rating prompt: five stars open the store page, fewer the request form about the app', async ({ page }) => {
  await openPaymentForm(page);
  const prompt = page.getByText('Как Вам приложение ЛК ЗОРВЕЛ?');
  await expect(prompt).toHaveCount(0);
  await pressSending(page.getByTestId('pay-sber'));
  await expect(prompt).toBeVisible();
  const send = page.getByRole('button', { name: 'Оставить отзыв' });
  await expect(send).toBeDisabled();

  // 3 and then 5: the later choice replaces the earlier one, and the 5 decides where the button
  // leads.
  await page.getByRole('button', { name: 'Оценка 3' }).click();
  await page.getByRole('button', { name: 'Оценка 5' }).click();
  await send.click();
  await expect(prompt).toHaveCount(0);
  await expect
    .poll(() => opened(page))
    .toEqual([expect.stringContaining('/stand-in/bank?bank=sber'), 'https://play.google.com/store/apps/details?id=ru.zorvelgkh.zorvelapp']);

  // The second payment shows the prompt again with the last rating.
  await pressSending(page.getByTestId('pay-sber'));
  await expect(prompt).toBeVisible();
  await expect(send).toBeEnabled();
  await page.getByRole('button', { name: 'Оценка 4' }).click();
  await send.click();
  await expect(page.getByText('Вопрос по мобильному приложению')).toBeVisible();
  await expect(page.getByText('Отправить', { exact: true })).toBeVisible();
  await expect(prompt).toHaveCount(0);
  // Bank, store, bank: the second payment added the third link, and the rating of 4 added none.
  expect(await opened(page)).toHaveLength(3);
});

test('Escape while the card is being deleted leaves the sheet and its waiting dialog up', async ({ page, request }) => {
  const server = mock(request);
  await openPaymentForm(page);
  // The two-second delay, for one request only, keeps the waiting dialog up long enough to press
  // Escape and look again 300 ms later. A pause near 2000 ms would let the deletion finish first.
  await server.fault({ path: '/payments/updateAutopaymentBinding', delayMs: 2000, times: 1 });
  await page.getByTestId('payment-card-change').click();
  const sheet = page.getByTestId('saved-card-picker');
  await sheet.getByRole('button', { name: 'Удалить карту' }).click();
  await page.getByText('Да, удалить').click();
  const waiting = page.getByText('Ждите...');
  await expect(waiting).toBeVisible();

  await page.keyboard.press('Escape');
  // A closing sheet leaves within a frame; give it several.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await expect(waiting).toBeVisible();

  // The deletion ends as usual: the card is gone and the form pays with a new card.
  await expect(page.getByTestId('payment-card')).toHaveText('Новой картой');
  await expect(sheet).toHaveCount(0);
  await expect(waiting).toHaveCount(0);
});
