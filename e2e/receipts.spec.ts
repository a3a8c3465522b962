/*
 * Drives the receipts tab in a browser against the mock server and compares what the resident sees
 * with the requests that server recorded. A test goes through `openReceiptsList`, which signs in
 * first, and mostly on through `openActions` to one row's detail, PDF or download. The server's
 * state outlives a page, so it is reset before each test, and canned replies are set before the
 * step that asks for them.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, opened, pressSending, recordOpenedLinks, signInToHome } from './support';

test.use({ timezoneId: 'Europe/Moscow', locale: 'ru-RU' });

test.beforeEach(async ({ request }) => {
  // Tests take the first recorded request or count them, so a request left from an earlier test
  // would spoil the result.
  await mock(request).reset();
});

/** Signs the demo resident in and opens the list of the first account's receipts. */
async function openReceiptsList(page: Page) {
  await signInToHome(page);
  await page.getByTestId('tab-TabReceipts').click();
  await page.getByTestId('receipts-row').click();
  const list = page.getByTestId('receipts-list-scroll');
  await expect(list.getByText('Список квитанций')).toBeVisible();
  return list;
}

/** Opens the actions sheet of one receipt row. */
async function openActions(page: Page, row: number) {
  await page.getByTestId(`receipt-row-${row}`).click();
  const sheet = page.getByTestId('receipt-actions');
  await expect(sheet.getByText('Действия')).toBeVisible();
  // The list around the sheet is dimmed, so the white sheet stands apart from the white list.
  const backdrop = page.getByTestId('receipt-actions-backdrop');
  // The colour is read from the backdrop's parent, and polled because the dimming may still be
  // fading in.
  await expect.poll(() => backdrop.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)');
  return sheet;
}

test('the list shows ten of eleven receipts, their corrections, and both kinds of payment history', async ({ page, request }) => {
  const server = mock(request);
  const list = await openReceiptsList(page);
  const rows = list.getByTestId(/^receipt-row-/);
  await expect(rows).toHaveCount(10);
  await list.getByText('Показать все', { exact: true }).click();
  await expect(rows).toHaveCount(11);
  await expect(list.getByText('Показать все', { exact: true })).toHaveCount(0);

  const raised = list.getByTestId('receipt-correction-sum-1');
  await expect(raised).toHaveText('+12,50 ₽');
  // Red marks a correction that raises the bill, here +12,50 ₽ in row 1; row 2 gets green. Row 0
  // has no correction and so no block.
  await expect(raised).toHaveCSS('color', 'rgb(234, 84, 85)');
  await expect(list.getByTestId('receipt-correction-sum-2')).toHaveCSS('color', 'rgb(65, 188, 61)');
  await expect(list.getByTestId('receipt-correction-0')).toHaveCount(0);

  await list.getByText('История оплат', { exact: true }).click();
  await expect(list.getByText('15.11.2026')).toBeVisible();
  await expect(list.getByText('4 310,00 ₽')).toBeVisible();
  await list.getByText('Сторонние', { exact: true }).click();
  await expect(list.getByText('Сентябрь 2026')).toBeVisible();
  await expect(list.getByText('3 980,00 ₽')).toBeVisible();

  const calls = await server.requests('/accounts/getPayments');
  // Two empty lists would be equal below, so first make sure there were calls to look at.
  expect(calls.length).toBeGreaterThan(0);
  expect(calls.map((c) => (c as { hasBody?: boolean }).hasBody)).toEqual(calls.map(() => false));
});

test('the detail sums the services and pays its total', async ({ page }) => {
  await openReceiptsList(page);
  const sheet = await openActions(page, 0);
  await sheet.getByTestId('receipt-action-overview').click();
  await expect(page.getByText('Начисления за период Ноябрь 2026')).toBeVisible();
  await expect(page.getByTestId('total-accrued')).toHaveText('1570.65');
  await expect(page.getByTestId('total-corrections')).toHaveText('69.50');
  await expect(page.getByTestId('total-benefits')).toHaveText('150.00');
  await expect(page.getByTestId('total-penalties')).toHaveText('0');
  await expect(page.getByTestId('receipt-corrections').getByText('Перерасчет за некачественную услугу')).toBeVisible();
  await page.getByText('Оплатить 4520.15', { exact: true }).click();
  // The form takes over the amount from the button, 4520.15, which is not the accrued total of
  // 1570.65 above.
  await expect(page.getByTestId('payment-amount')).toHaveValue('4520.15');
});

// On a phone-sized page the form's first bank button opens right under the detail's pay button:
// a second tap of the same gesture must not pay before the resident has seen the form.
test.describe('a quick second tap on the detail\'s pay button', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Each entry becomes a test of its own: label, number of clicks, pause before each click after
  // the first. The triple click thus pauses twice, 60 ms in all.
  for (const [name, clicks, gapMs] of [
    ['a double click 30 ms apart', 2, 30],
    ['a triple click', 3, 30],
    ['two taps 150 ms apart', 2, 150],
  ] as const) {
    test(`${name} opens the form and pays nothing`, async ({ page, request }) => {
      const server = mock(request);
      // Must come before the sign-in: the script that replaces `window.open` takes effect from the
      // next page load.
      await recordOpenedLinks(page);
      await openReceiptsList(page);
      const sheet = await openActions(page, 0);
      await sheet.getByTestId('receipt-action-overview').click();
      const pay = page.getByText('Оплатить 4520.15', { exact: true });
      // Where it rests once the detail has slid in.
      await pay.click({ trial: true });
      const box = (await pay.boundingBox())!;
      // The centre is measured once and pressed with the raw mouse. A locator's click would look
      // for the pay button again and wait for it, while the later taps must fall on whatever has
      // taken its place.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let i = 0; i < clicks; i++) {
        if (i > 0) await page.waitForTimeout(gapMs);
        await page.mouse.click(x, y);
      }

      const amount = page.getByTestId('payment-amount');
      await expect(amount).toBeVisible();
      await expect(amount).toHaveValue('4520.15');
      const sber = page.getByTestId('pay-sber');
      await expect(sber).toBeVisible();
      await expect(sber).toBeEnabled();
      // The taps did land where the form's button now stands.
      const under = (await sber.boundingBox())!;
      expect(y).toBeGreaterThan(under.y);
      expect(y).toBeLessThan(under.y + under.height);
      // Nothing covers the button.
      await expect
        .poll(() =>
          sber.evaluate((el) => {
            // The topmost element at the button's centre may be its own label, hence `contains`
            // rather than equality.
            const r = el.getBoundingClientRect();
            return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
          }),
        )
        .toBe(true);
      // Long after the taps, still nothing has been started.
      await page.waitForTimeout(1000);
      // A started payment could show in two places, as a request to the server or as a link handed
      // to the browser. Both records must be empty.
      expect(await server.requests('/payments/initSberAcquiring')).toHaveLength(0);
      expect(await opened(page)).toEqual([]);
    });
  }
});

test('the PDF is fetched by the link exactly as the server sent it and framed from a copy of its own', async ({ page, request }) => {
  const server = mock(request);
  await openReceiptsList(page);
  const sheet = await openActions(page, 0);
  await sheet.getByTestId('receipt-action-pdf').click();
  const frame = page.locator('iframe[title="Квитанция"]');
  await expect(frame).toBeVisible();
  const [bill] = await server.requests('/accounts/getBill');
  expect(bill.body).toEqual({ accountExternalId: '500100', date: 'Ноябрь 2026' });
  const [get] = await server.requests('/stand-in/receipts');
  expect((get as { file?: string }).file).toBe('500100/Квитанция Ноябрь 2026.pdf');
  expect(get.headers).not.toHaveProperty('authorization');
  expect(await frame.getAttribute('src')).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
  const box = (await frame.boundingBox())!;
  // An iframe without a size is 300 by 150 by default, so both sides above 300 mean that it was
  // really laid out.
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(300);
});

for (const where of ['this origin', 'another origin'] as const) {
  test(`a bill link to a page on ${where} shows the failure card and keeps the tab where it is`, async ({ page, request, baseURL }) => {
    const origin = where === 'this origin' ? '{{origin}}' : `http://localhost:${new URL(baseURL!).port}`;
    // The reply itself is a success with no errors, so the failure card has to come from what lies
    // behind the link.
    await mock(request).fault({ path: '/accounts/getBill', reply: { status: 'ok', errors: [], data: { link: `${origin}/stand-in/foreign-bill` } } });
    await openReceiptsList(page);
    const sheet = await openActions(page, 0);
    await sheet.getByTestId('receipt-action-pdf').click();
    const card = page.getByTestId('receipt-pdf-failed');
    await expect(card.getByText('Не удалось загрузить квитанцию')).toBeVisible();
    await expect(card.getByText('Повторить')).toBeEnabled();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Had the page run, its script would have sent the tab away by now.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toContain('taken-over');
    await expect(card).toBeVisible();
  });
}

test('a receipt downloads under its period\'s name without the token; a period without a bill keeps the sheet', async ({ page, request }) => {
  const server = mock(request);
  await openReceiptsList(page);

  let sheet = await openActions(page, 1);
  await sheet.getByTestId('receipt-action-download').click();
  // Row 1's period has no bill, so the press ends after this one request and the sheet stays open.
  await expect.poll(async () => (await server.requests('/accounts/getBill')).length).toBe(1);
  await expect(sheet.getByTestId('receipt-action-download')).toHaveText('Выбрать');
  await expect(sheet.getByText('Действия')).toBeVisible();
  // A click aims at the centre by default, which the sheet may cover; this point is near the
  // backdrop's corner.
  await page.getByTestId('receipt-actions-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('receipt-actions')).toHaveCount(0);

  sheet = await openActions(page, 0);
  // Start waiting before the press, or a quick download could fire its event unheard.
  const download = page.waitForEvent('download');
  await pressSending(sheet.getByTestId('receipt-action-download'));
  // The month does not survive in the name: a space, the six letters of Ноябрь and another space
  // become eight underscores.
  expect((await download).suggestedFilename()).toBe('Квитанция________2026.pdf');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Квитанция скачана')).toBeVisible();
  await dialog.getByText('OK').click();
  await expect(page.getByTestId('receipt-actions')).toHaveCount(0);

  // Row 1 led to no file, so the first file request is row 0's.
  const [get] = await server.requests('/stand-in/receipts');
  expect(get.headers).not.toHaveProperty('authorization');
  expect((get as { file?: string }).file).toBe('500100/Квитанция Ноябрь 2026.pdf');
});
