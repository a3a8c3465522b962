/*
 * Checks that text inserted in one go, as a paste does, is cleaned up by the phone and code fields
 * before it reaches the server. Both tests insert digits with spaces, look at the masked phone on
 * the page, then read the requests recorded by the mock server to see what was sent. The mock is
 * reset before each test, so the first recorded request belongs to the test that reads it.
 */
import { test } from '@playwright/test';

import { expect, mock } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

test('a pasted phone and a pasted code with spaces sign in by call', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  await page.getByText('Телефон', { exact: true }).click();
  const phone = page.getByPlaceholder('+7 (___) ___-__-__');
  await phone.focus();
  // insertText delivers the string as one input without key presses. The leading 8 gives way to
  // the mask's +7, so 8 999 123 45 67 must read +7 (999) 123-45-67.
  await page.keyboard.insertText('8 999 123 45 67');
  await expect(phone).toHaveValue('+7 (999) 123-45-67');
  await page.getByText('Продолжить', { exact: true }).click();
  await expect(page.getByText(/поступит звонок или смс/)).toBeVisible();
  const code = page.getByPlaceholder('0000');
  await code.focus();
  await page.keyboard.insertText('12 34');
  // No button is pressed after the code: its fourth digit submits it, and the space is not
  // counted.
  await expect(page.getByTestId('gate-pin')).toBeVisible();
  const server = mock(request);
  expect((await server.requests('/user/call'))[0].body).toMatchObject({ phone: '+7 (999) 123-45-67' });
  expect((await server.requests('/user/confirmCall'))[0].body).toMatchObject({ code: '1234' });
});

test('a registration takes a pasted e-mail code with spaces and a pasted phone with the 8 prefix', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('sign-up-link').click();
  await page.getByPlaceholder('Введите e-mail...').fill('anna@example.ru');
  await page.getByText('Продолжить', { exact: true }).click();
  const code = page.getByPlaceholder('0000');
  await code.focus();
  await page.keyboard.insertText('12 34');
  await expect(page.getByText('Введите учетные данные. Все поля обязательны для заполнения.')).toBeVisible();
  await page.getByTestId('signup-login').fill('anna');
  await page.getByTestId('signup-password').fill('Secret1');
  await page.getByTestId('signup-repeat').fill('Secret1');
  await page.getByText('Далее', { exact: true }).click();
  await expect(page.getByText('Введите персональные данные.')).toBeVisible();
  // This form's mask has spaces where the sign-in mask has hyphens, so the two expected values
  // differ.
  const phone = page.getByPlaceholder('+7 (___) ___ __ __');
  await phone.focus();
  await page.keyboard.insertText('8 916 123 45 67');
  await expect(phone).toHaveValue('+7 (916) 123 45 67');
  const server = mock(request);
  const [confirmed] = await server.requests('/user/confirmAuthCode');
  expect(confirmed.body).toMatchObject({ code: '1234' });
});
