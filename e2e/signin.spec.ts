/*
 * Tests how a resident gets in: by password, phone call, SMS or e-mail code, and then through the
 * PIN step with its lock-out and reset. The sign-in tests share openSignIn and expectSignedIn,
 * which begin at the form and end at the PIN screen with a token in storage. The PIN tests skip
 * the form by seeding storage before the page loads. Those that depend on waiting install a fake
 * clock first and move it by hand.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, readStorage, seedStorage, typePin } from './support';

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
  // A missing entry reads as null, so the text "null" is parsed instead and stored?.token is
  // undefined. The type check below then fails plainly, without a parsing error.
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
  // toMatchObject lets the body hold other fields, so data added to the login request does not
  // break this test.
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
  // A refused login must leave no user data behind, or the next start could take the resident for
  // signed in.
  expect(await readStorage(page, 'userData')).toBeNull();
});

test('a code by phone call leads to the PIN step', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByText('Телефон', { exact: true }).click();
  await page.getByPlaceholder('+7 (___) ___-__-__').fill('9991234567');
  await expect(page.getByPlaceholder('+7 (___) ___-__-__')).toHaveValue('+7 (999) 123-45-67');
  await page.getByText('Продолжить', { exact: true }).click();
  await expect(page.getByText(/поступит звонок или смс/)).toBeVisible();
  // The other sign-in method is hidden while a code is awaited.
  await expect(page.getByText('Логин/пароль')).toBeHidden();
  await page.getByPlaceholder('0000').fill('1234');
  await expectSignedIn(page);
  const sent = await mock(request).requests('/user/confirmCall');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ code: '1234' });
});

test('after the 60-second wait the phone tab offers the SMS, whose code signs in', async ({ page, request }) => {
  // Installed before the page opens, so the app's timers are created on the fake clock. Started
  // later, they would run in real time and runFor would not move them.
  await page.clock.install();
  await openSignIn(page);
  await page.getByText('Телефон', { exact: true }).click();
  await page.getByPlaceholder('+7 (___) ___-__-__').fill('9991234567');
  await page.getByText('Продолжить', { exact: true }).click();
  // A full minute is shown as 1:00, but below a minute just the seconds are shown: after 30
  // seconds the text is 30, not 0:30.
  await expect(page.getByTestId('countdown')).toHaveText('1:00');
  await expect(page.getByText('Получить код по sms')).toBeHidden();
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('countdown')).toHaveText('30');
  // The second half brings the total to 60 seconds, at which the SMS offer and the link to change
  // the number appear.
  await page.clock.runFor(30_000);
  await expect(page.getByText('Получить код по sms')).toBeVisible();
  await expect(page.getByText('Изменить номер')).toBeVisible();
  await page.getByText('Получить код по sms').click();
  await expect(page.getByText(/отправлено sms с кодом подтверждения/)).toBeVisible();
  await page.getByPlaceholder('0000').fill('1234');
  await expectSignedIn(page);
  // The SMS code is confirmed at a different path from the phone call's code, though both are
  // typed into the same kind of field.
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

test('password sign-in, a new PIN and its confirmation reach the tabs', async ({ page }) => {
  await openSignIn(page);
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await page.getByText('Войти', { exact: true }).click();
  await expect(page.getByText('Установка PIN-кода')).toBeVisible();
  await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByText('Подтвердите PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByTestId('gate-root')).toBeVisible();
  // openStoredPin seeds this same key, so renaming it in the app means changing both places.
  expect(await readStorage(page, 'secure_pin_service_pin')).toBe('2580');
});

/** A signed-in start with a stored PIN, so the PIN step asks for it. */
async function openStoredPin(page: Page) {
  // Storage is seeded before goto because the app reads it while starting. A token of one letter
  // is enough: the PIN step comes up on its presence.
  await seedStorage(page, { userData: JSON.stringify({ token: 't' }), secure_pin_service_pin: '1234' });
  await page.goto('/');
  await expect(page.getByText('Вход в ЛК ЗОРВЕЛ ЖКХ')).toBeVisible();
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
}

test('three wrong PINs lock entry and count the lock-out down', async ({ page }) => {
  await page.clock.install();
  await openStoredPin(page);
  // Three tries are allowed. The first miss leaves 2, the second leaves 1 and the third locks
  // entry, even though the same wrong PIN is repeated.
  await typePin(page, '0000');
  await expect(page.getByText('Неправильный PIN-код. Осталось попыток: 2')).toBeVisible();
  await typePin(page, '0000');
  await expect(page.getByText('Неправильный PIN-код. Осталось попыток: 1')).toBeVisible();
  await typePin(page, '0000');
  await expect(page.getByText('Достигнуто максимальное количество попыток')).toBeVisible();
  await expect(page.getByText('Вернитесь позже и повторите попытку через:')).toBeVisible();
  // The lock lasts 30 seconds, so one second in the counter reads 29, and ten more bring it to 19.
  await page.clock.runFor(1000);
  await expect(page.getByText('В целях защиты вашей информации доступ заблокирован')).toBeVisible();
  await expect(page.getByTestId('pin-remaining')).toHaveText('29');
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('pin-remaining')).toHaveText('19');
  const meta = JSON.parse((await readStorage(page, 'secure_pin_service_meta')) ?? 'null');
  // The count of failures is kept in storage and still stands at 3 while the lock runs.
  expect(meta.failedAttempts).toBe(3);
  // 1 + 10 + 20 makes 31 seconds, one past the end of the lock, so the keypad must be back.
  await page.clock.runFor(20_000);
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  await expect(page.getByTestId('pin-keypad')).toBeVisible();
});

test('"Забыли PIN-код?" deletes the PIN and returns to sign-in', async ({ page }) => {
  // The lock is set ten minutes ahead, so the page starts locked and stays so for the whole test.
  // The way out through a forgotten PIN has to work from that state too.
  await seedStorage(page, {
    userData: JSON.stringify({ token: 't' }),
    secure_pin_service_pin: '1234',
    secure_pin_service_meta: JSON.stringify({ failedAttempts: 3, lockUntil: Date.now() + 600_000 }),
  });
  await page.goto('/');
  await expect(page.getByTestId('pin-remaining')).toBeVisible();
  await page.getByText('Забыли PIN-код?').click();
  await expect(page.getByText('Точно хотите выйти?')).toBeVisible();
  await expect(page.getByText('PIN-код сбросится: нужно будет заново авторизоваться в приложении')).toBeVisible();
  // Without exact, the match ignores case and takes substrings, so the dialog's question would be
  // found as well.
  await page.getByText('Выйти', { exact: true }).click();
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  expect(await readStorage(page, 'userData')).toBeNull();
  expect(await readStorage(page, 'secure_pin_service_pin')).toBeNull();
  // The lock data must go along with the PIN; left behind, it would lock out the next PIN as well.
  expect(await readStorage(page, 'secure_pin_service_meta')).toBeNull();
});
