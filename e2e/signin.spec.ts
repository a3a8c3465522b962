import { test, type Page } from '@playwright/test';

import { expect, mock, readStorage } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  await expect(page.getByText('Вход в личный кабинет')).toBeVisible();
}

async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('gate-pin')).toBeVisible();
  const stored = JSON.parse((await readStorage(page, 'userData')) ?? 'null');
  expect(typeof stored?.token).toBe('string');
  expect(stored.token).not.toBe('');
}

test('login and password lead to the PIN step', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await expect(page.getByPlaceholder('Пароль')).toHaveAttribute('type', 'password');
  await page.getByText('Войти', { exact: true }).click();
  await expectSignedIn(page);
  const sent = await mock(request).requests('/user/login');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ login: 'demo', password: 'demo12345', isNewVersion: true });
});

test('a wrong password shows the "Ошибка" banner with the server\'s message', async ({ page }) => {
  await openSignIn(page);
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('wrong');
  await page.getByText('Войти', { exact: true }).click();
  await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
  await expect(page.getByText('Неверный логин или пароль')).toBeVisible();
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  expect(await readStorage(page, 'userData')).toBeNull();
});

test('a code by phone call leads to the PIN step', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByText('Телефон', { exact: true }).click();
  await page.getByPlaceholder('+7 (___) ___-__-__').fill('9991234567');
  await expect(page.getByPlaceholder('+7 (___) ___-__-__')).toHaveValue('+7 (999) 123-45-67');
  await page.getByText('Продолжить', { exact: true }).click();
  await expect(page.getByText(/поступит звонок или смс/)).toBeVisible();
  await expect(page.getByText('Логин/пароль')).toBeHidden();
  await page.getByPlaceholder('0000').fill('1234');
  await expectSignedIn(page);
  const sent = await mock(request).requests('/user/confirmCall');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ code: '1234' });
});

test('after the 60-second wait the phone tab offers the SMS, whose code signs in', async ({ page, request }) => {
  await page.clock.install();
  await openSignIn(page);
  await page.getByText('Телефон', { exact: true }).click();
  await page.getByPlaceholder('+7 (___) ___-__-__').fill('9991234567');
  await page.getByText('Продолжить', { exact: true }).click();
  await expect(page.getByTestId('countdown')).toHaveText('1:00');
  await expect(page.getByText('Получить код по sms')).toBeHidden();
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('countdown')).toHaveText('30');
  await page.clock.runFor(30_000);
  await expect(page.getByText('Получить код по sms')).toBeVisible();
  await expect(page.getByText('Изменить номер')).toBeVisible();
  await page.getByText('Получить код по sms').click();
  await expect(page.getByText(/отправлено sms с кодом подтверждения/)).toBeVisible();
  await page.getByPlaceholder('0000').fill('1234');
  await expectSignedIn(page);
  expect(await mock(request).requests('/user/confirmAuthCodeFromSms')).toHaveLength(1);
});

test('a code by e-mail leads to the PIN step', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByText('E-mail', { exact: true }).click();
  await page.getByPlaceholder('Введите e-mail...').fill('demo@example.ru');
  await page.getByText('Продолжить', { exact: true }).click();
  await expect(page.getByText(/отправлено письмо с кодом подтверждения/)).toBeVisible();
  await page.getByPlaceholder('0000').fill('1234');
  await expectSignedIn(page);
  const sent = await mock(request).requests('/user/confirmAuthorizationCodeFromEmail');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ code: '1234' });
});
