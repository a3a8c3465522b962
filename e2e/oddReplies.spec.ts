/*
 * Feeds the app replies whose fields have unexpected types and checks that it still draws its
 * screens. Two tests replace a whole reply through the mock's fault call; the third edits one
 * account inside the mock's normal reply on its way to the page. Every change is set up before
 * signInToHome, because the app loads this data while signing in.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, signInToHome } from './support';

test.use({ timezoneId: 'Europe/Moscow', locale: 'ru-RU' });

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

/** The page still shows the app: no white page, no failure message. */
async function expectAppDrawn(page: Page) {
  // The tab is awaited first: on a page that is still empty the check for no failure message would
  // pass at once.
  await expect(page.getByTestId('tab-Account')).toBeVisible();
  await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
}

test('an advert whose details come as a number keeps the home page and shows the number in its mark', async ({ page, request }) => {
  // descriptionAdsLabel is a bare number here, so code that treats it as text would throw.
  await mock(request).fault({
    path: '/accounts/getAdsBanners',
    reply: {
      status: 'ok',
      data: { items: [{ urlLink: '/partner/water', mobilePicture: { url: '/upload/ads/water.png' }, descriptionAdsLabel: 7701234567 }] },
    },
  });
  await signInToHome(page);
  await expect(page.getByTestId('news-list')).toBeVisible();
  await expectAppDrawn(page);

  await page.getByTestId('advert-0').getByText('Реклама').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('7701234567');
  await dialog.getByText('OK').click();
  await expect(dialog).toBeHidden();
});

test('a profile phone that comes as a JSON number prefills the request form with its digits', async ({ page, request }) => {
  await mock(request).fault({
    path: '/mobile/getUserInfo',
    reply: {
      status: 'ok',
      data: { id: 101, name: 'Иван', lastName: 'Петров', secondName: '', email: 'demo@example.ru', phone: 79991234567, subscriptions: [] },
    },
  });
  await signInToHome(page);
  await page.getByTestId('tab-TabFeedbackMain').click();
  await page.getByText('Создать обращение', { exact: true }).click();
  // last() picks one match when the same words occur more than once; a click on several matches
  // would be an error.
  await page.getByText('Начисления', { exact: true }).last().click();
  await page.getByText('Льготы и нормативы', { exact: true }).click();
  await page.getByText('Применение льготы', { exact: true }).click();
  // The number 79991234567 has to become text and gain its plus sign.
  await expect(page.getByPlaceholder('+79999999999')).toHaveValue('+79991234567');
  await expectAppDrawn(page);
});

test('an account whose name and id come as records and whose debt is too large for a number keeps the profile, the receipts tab and the form', async ({
  page,
}) => {
  // The first account of the reply, as a server sent it.
  await page.route('**/accounts/getUserAccountInfo', async (route) => {
    // The request still goes to the mock, and only the parsed reply is altered, so the rest of the
    // account data stays as usual.
    const reply = await (await route.fetch()).json();
    const first = reply.data.accounts['3'];
    // An object in place of text breaks a React-style render or a string call, so both the name
    // and the id are replaced.
    first.name = { a: 1 };
    first.id = { a: 1 };
    // The largest double is about 1.8e308, so converting "1e400" to a number gives Infinity.
    first.receipts[0].debtEnd = '1e400';
    await route.fulfill({ json: reply });
  });
  await signInToHome(page);

  await page.getByTestId('tab-TabPersonal').click();
  await expect(page.getByTestId('account-number')).toHaveText('100100');
  await expect(page.getByText('Выйти из приложения')).toBeVisible();
  await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);

  // The receipts tab reloads the accounts when shown, and keeps this one.
  await page.getByTestId('tab-TabReceipts').click();
  const tab = page.getByTestId('receipts-scroll');
  await expect(tab.getByTestId('debt-card')).toBeVisible();
  // The debt card stays but leaves out its amount, since there is no finite number to show.
  await expect(tab.getByTestId('debt-amount')).toHaveCount(0);
  await expect(tab.getByText('Информации пока нет')).toHaveCount(0);
  await tab.getByTestId('debt-pay').click();
  // The payment form falls back to 0, and with nothing to pay its button is disabled.
  await expect(page.getByTestId('payment-amount')).toHaveValue('0');
  await expect(page.getByTestId('pay-sber')).toHaveText('Оплатить через текущие сервисы');
  await expect(page.getByTestId('pay-sber')).toBeDisabled();
  await expect(page.getByText('Infinity')).toHaveCount(0);
});
