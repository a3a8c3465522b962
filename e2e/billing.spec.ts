/*
 * Covers the receipts tab and the payment form: the debt card, the switch that refuses paper
 * receipts, the commission, both bank buttons and refused payments. Each test starts from a reset
 * mock server and goes through openReceipts, except the plain request for the contract PDF.
 * Results are checked on both sides: what the page shows, and what the mock logged or the page
 * opened. Server refusals are set with fault after sign-in and before the press that meets them.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, opened, pressSending, recordOpenedLinks, signInToHome } from './support';

test.beforeEach(async ({ request, page }) => {
  await mock(request).reset();
  await recordOpenedLinks(page);
});

/** Signs the demo resident in, sets a PIN and opens the receipts tab. */
async function openReceipts(page: Page) {
  await signInToHome(page);
  await page.getByTestId('tab-TabReceipts').click();
  const tab = page.getByTestId('receipts-scroll');
  await expect(tab).toBeVisible();
  return tab;
}

test('company 36 shows its banner and the debt; company 4 the overpayment and the refusal switch', async ({ page, request }) => {
  const server = mock(request);
  const tab = await openReceipts(page);
  await expect(tab.getByTestId('receipt-banner')).toBeVisible();
  await expect(tab.getByText('Задолженность по оплате')).toBeVisible();
  await expect(tab.getByTestId('debt-amount')).toHaveText('4520.15');
  await expect(tab.getByText('ул. Садовая, д. 3, кв. 41')).toBeVisible();
  // A check for absence passes at once on a screen that isn't drawn yet, so it comes after the
  // debt and the address are visible.
  await expect(tab.getByRole('switch')).toHaveCount(0);

  // The accordion starts closed on this tab.
  await expect(tab.getByTestId('account-card-212')).toHaveCount(0);
  await tab.getByText('Лицевые счета', { exact: true }).click();
  await tab.getByTestId('account-card-212').click();
  await expect(tab.getByText('Переплата')).toBeVisible();
  await expect(tab.getByTestId('debt-amount')).toHaveText('-150.00');
  await expect(tab.getByTestId('receipt-banner')).toHaveCount(0);
  const toggle = tab.getByRole('switch');
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(page.getByText('Отказ от бумажной квитанции')).toBeVisible();
  await page.getByText('Ссылка на договор - оферта').click();
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/upload\/contract-offerZORVEL\.pdf$/)]);
  await page.getByText('Согласен', { exact: true }).click();
  await expect(toggle).toBeChecked();
  // Comparing the whole list also proves that a single request was sent, with the value as the
  // string '1'.
  await expect.poll(async () => (await server.requests('/accounts/setReceiveOfReceipts')).map((r) => r.body)).toEqual([
    { refuseReceipt: '1' },
  ]);

  await server.fault({ path: '/accounts/setReceiveOfReceipts', errors: [{ message: 'Изменение возможно через 30 дней' }] });
  await toggle.click();
  await expect(page.getByText('Возврат к бумажной квитанции')).toBeVisible();
  await pressSending(page.getByText('Согласен', { exact: true }));
  const overlay = page.getByTestId('receipt-confirm');
  await expect(overlay.getByText('Внимание', { exact: true })).toBeVisible();
  await expect(overlay.getByText('Изменение возможно через 30 дней')).toBeVisible();
  // The refused change must leave the switch where the first, accepted one put it: still on.
  await expect(toggle).toBeChecked();
  await overlay.getByText('Назад', { exact: true }).click();
  await expect(overlay).toHaveCount(0);
});

test('the contract offer is a PDF on the legacy site', async ({ request }) => {
  const res = await request.get('/upload/contract-offerZORVEL.pdf');
  expect(res.headers()['content-type']).toBe('application/pdf');
  // A PDF begins with the five bytes %PDF-, so this catches some other page sent under the PDF
  // content type.
  expect((await res.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('paying company 36 with the saved card adds the commission and opens the bank page', async ({ page, request }) => {
  const server = mock(request);
  const tab = await openReceipts(page);
  await tab.getByTestId('debt-pay').click();

  const amount = page.getByTestId('payment-amount');
  await expect(amount).toHaveValue('4520.15');
  await expect(page.getByTestId('payment-card')).toHaveText('4276 **** **** 1234');
  await expect(page.getByText('Сохранить карту для быстрой оплаты')).toHaveCount(0);
  await amount.fill('350.50');
  // 1.5% of 350.50 is 5.2575, rounded to 5.26, which makes the total 355.76. The bank button
  // writes the same total with a comma.
  await expect(page.getByTestId('commission-value')).toHaveText('5.26');
  await expect(page.getByTestId('commission-total')).toHaveText('355.76');
  const sber = page.getByTestId('pay-sber');
  await expect(sber).toHaveText('Оплатить 355,76 ₽');
  await pressSending(sber);

  await expect.poll(() => opened(page)).toEqual([expect.stringContaining('/stand-in/bank?bank=sber')]);
  await expect(page.getByTestId('modal-review')).toBeAttached();
  const [start] = await server.requests('/payments/initSberAcquiring');
  // toEqual fails on an extra or a missing field too. Here sum is the total with the commission,
  // as a string, while sumOrigin is the typed amount, as a number: 350.5 + 5.26 = 355.76.
  expect(start.body).toEqual({
    accountId: 203,
    sum: '355.76',
    paymentWithSavedSberCard: true,
    paymentBindingId: 'b-1',
    email: 'demo@example.ru',
    commission: '5.26',
    sumOrigin: 350.5,
  });
  // The recorded link is fetched outside the browser page, to see that the bank was given the
  // total and not the bare 350.50.
  const bankPage = await request.get((await opened(page))[0]);
  expect(await bankPage.text()).toContain('355.76');

  // A tap outside puts the rating prompt away.
  await page.getByTestId('modal-review-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Как Вам приложение ЛК ЗОРВЕЛ?')).toHaveCount(0);
  await page.getByTestId('pay-vtb').click();
  // This bank gets the typed amount alone: an added commission, card or e-mail field would fail
  // the comparison.
  await expect.poll(async () => (await server.requests('/payments/initVtbPayment')).map((r) => r.body)).toEqual([
    { accountId: 203, sum: 350.5 },
  ]);
  await expect.poll(async () => (await opened(page)).length).toBe(2);
});

test('a refused payment start shows the bank\'s reason and leaves the buttons usable', async ({ page, request }) => {
  const server = mock(request);
  const tab = await openReceipts(page);
  await tab.getByTestId('debt-pay').click();
  // By its status and its empty error list this reply is a success; the refusal is told only
  // inside data, so the form has to look there as well.
  await server.fault({
    path: '/payments/initSberAcquiring',
    reply: { status: 'ok', errors: [], data: { link: '', result: false, error: 'Оплата временно недоступна' } },
  });
  await pressSending(page.getByTestId('pay-sber'));
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Ошибка')).toBeVisible();
  await expect(dialog.getByText('Оплата временно недоступна')).toBeVisible();
  await dialog.getByText('OK').click();
  await expect(page.getByTestId('pay-sber')).toBeEnabled();
  // The refused start must not have sent the resident to a bank page.
  expect(await opened(page)).toEqual([]);
});

test('an amount is typed with kopecks, and no amount disables both banks', async ({ page }) => {
  const tab = await openReceipts(page);
  await tab.getByText('Лицевые счета', { exact: true }).click();
  await tab.getByTestId('account-card-212').click();
  await tab.getByTestId('debt-pay').click();
  const amount = page.getByTestId('payment-amount');
  // Account 212 is overpaid by 150.00, so there is no debt to fill in and the form starts at 0.
  await expect(amount).toHaveValue('0');
  await expect(page.getByTestId('pay-sber')).toHaveText('Оплатить через текущие сервисы');
  await expect(page.getByTestId('pay-sber')).toBeDisabled();
  await expect(page.getByTestId('pay-vtb')).toBeDisabled();
  await amount.fill('');
  // Typed key by key rather than with fill, so the field judges each keystroke by itself. Of the
  // two 5s typed after 100,5 further down, the first is taken (100,55) and the second is dropped.
  await amount.pressSequentially('100,5');
  await expect(amount).toHaveValue('100,5');
  await expect(page.getByTestId('pay-sber')).toHaveText('Оплатить 100,50 ₽');
  // No third decimal: the keystroke leaves the field as it was.
  await amount.pressSequentially('55');
  await expect(amount).toHaveValue('100,55');
  await expect(page.getByTestId('pay-sber')).toHaveText('Оплатить 100,55 ₽');
  await expect(page.getByTestId('pay-vtb')).toBeEnabled();
  await expect(page.getByTestId('commission-info')).toHaveCount(0);
  await page.getByTestId('payment-back').click();
  await expect(tab).toBeVisible();
});

test('an account without receipts shows only the invitation to add one', async ({ page }) => {
  const tab = await openReceipts(page);
  await tab.getByText('Лицевые счета', { exact: true }).click();
  await tab.getByTestId('account-card-230').click();
  await expect(tab.getByText('Информации пока нет')).toBeVisible();
  await expect(tab.getByTestId('debt-card')).toHaveCount(0);
  await expect(tab.getByText('Мои квитанции')).toHaveCount(0);
  await tab.getByText('Добавить', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Добавление лицевого счета' })).toBeVisible();
});

test('a very long refusal of a payment start scrolls inside a dialog that fits the screen and can be closed', async ({ page, request }) => {
  // Set before sign-in, so the app is laid out at phone size from the start. The bounds 390 and
  // 844 checked below are this window's.
  await page.setViewportSize({ width: 390, height: 844 });
  const server = mock(request);
  const tab = await openReceipts(page);
  await tab.getByTestId('debt-pay').click();
  // Long unbroken runs as well as words.
  const error = ('Платеж отклонен: ' + 'Z'.repeat(1500) + ' ').repeat(20).slice(0, 20000);
  // One repeat of the text is 1,518 characters, so the cut at 20,000 leaves thirteen whole runs of
  // 1,500 Z and part of another.
  await server.fault({
    path: '/payments/initSberAcquiring',
    reply: { status: 'ok', errors: [], data: { link: '', result: false, error } },
  });
  await pressSending(page.getByTestId('pay-sber'));
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Ошибка', { exact: true })).toBeVisible();

  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  expect(box.width).toBeLessThanOrEqual(390);
  const ok = dialog.getByText('OK', { exact: true });
  // Ratio 1 asks for the whole button inside the window; a partly cut one would fail.
  await expect(ok).toBeInViewport({ ratio: 1 });

  const message = page.getByTestId('alert-message');
  const scrolled = () => message.evaluate((el) => el.scrollTop);
  // The text must be taller than its box, so that there is something to scroll, but no wider,
  // which means the runs of Z have to wrap.
  expect(await message.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the message first.
  await message.hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(scrolled).toBeGreaterThan(0);

  await ok.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pay-sber')).toBeEnabled();
});
