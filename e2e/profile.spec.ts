/*
 * Covers the account's life: registration, password recovery, sign-in with a PIN, log-out and the
 * changes made in the profile. openProfile chains signIn and setPin to reach the profile tab, and
 * the longer tests use the same two helpers after they have created or changed a login. Pages of
 * the site are answered inside the browser context, and popupOf reports which address a link
 * opened. Many tests end by checking the request bodies kept by the mock.
 */
import { test, type Locator, type Page } from '@playwright/test';

import { E2E_PORT } from './playwright.config';
import { expect, mock, pressSending, typePin } from './support';

// The preview's site addresses: the public and the legacy site both sit on the page's own origin.
const SITE = `http://127.0.0.1:${E2E_PORT}`;
const SITE_PAGES = ['/okList', '/policy/', '/agreement/', '/feedback/requestToDeleteUser.php'];
/**
 * The confirmation code typed for both the phone and the e-mail change.
 */
const CHANGE_CODE = '123456';

test.beforeEach(async ({ request, context }) => {
  await mock(request).reset();
  // The site pages are not under test; answer them here rather than reach the network.
  for (const page of SITE_PAGES) {
    // Registered on the context and not on the page, so it also applies to the new windows these
    // links open.
    await context.route(`${SITE}${page}`, (route) => route.fulfill({ body: 'site', contentType: 'text/plain' }));
  }
});

/**
 * Expects the login screen and stops after the button, because what follows differs: a new PIN on
 * first use, the known PIN after a log-out.
 */
async function signIn(page: Page, login: string, password: string) {
  // The screens left behind slide away before they leave the page.
  await expect(page.getByText('Вход в личный кабинет')).toHaveCount(1);
  // A text locator that matches two elements makes this check fail, which is why a single title is
  // awaited first.
  await expect(page.getByText('Вход в личный кабинет')).toBeVisible();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  // The match is exact because the words also begin longer button texts.
  await page.getByText('Войти', { exact: true }).click();
}

/**
 * For a browser with no PIN yet: the code is typed twice and must match before the app opens.
 */
async function setPin(page: Page, pin = '2580') {
  await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText('Подтвердите PIN-код')).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByTestId('gate-root')).toBeVisible();
}

/**
 * Each test gets a new browser context with empty storage, so the whole way in is walked every
 * time.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await signIn(page, 'demo', 'demo12345');
  await setPin(page);
  await page.getByTestId('tab-TabPersonal').click();
  await expect(page.getByText('Выйти из приложения')).toBeVisible();
}

/** The first non-transparent background from the element up. */
async function backgroundOf(locator: Locator) {
  return locator.evaluate((el) => {
    // Starts at the element itself and stops at the first painted ancestor; an empty string means
    // that none paints.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** The knob colour of a switch (drawn just before its checkbox). */
async function thumbOf(toggle: Locator) {
  // Relies on the knob being the sibling right before the checkbox; without such a sibling it
  // gives an empty string and the colour check fails.
  return toggle.evaluate((el) => (el.previousElementSibling ? getComputedStyle(el.previousElementSibling).backgroundColor : ''));
}

/** The address of the page a click opens; the app's page comes back to the front, as after the browser. */
async function popupOf(page: Page, click: () => Promise<void>) {
  // Waiting and clicking start together, so the popup cannot open before anyone listens for it.
  const [popup] = await Promise.all([page.waitForEvent('popup'), click()]);
  const url = popup.url();
  // The window is closed before returning, so the next call begins with the app's page alone.
  await popup.close();
  await page.bringToFront();
  return url;
}

/**
 * A locator is looked up again at each use, so one helper serves dialogs that close and open
 * again.
 */
const visibleDialog = (page: Page) => page.getByTestId('alert-dialog');

test('a registration in three steps, after which the new login signs in and the profile shows the name', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('sign-up-link').click();
  await expect(page.getByText('Регистрация личного кабинета')).toBeVisible();
  expect(await popupOf(page, () => page.getByText('Посмотреть список').click())).toBe(`${SITE}/okList`);

  await page.getByPlaceholder('Введите e-mail...').fill('anna@example.ru');
  await page.getByText('Продолжить', { exact: true }).click();
  // A pattern is used because the sentence contains more than the part that matters here.
  await expect(page.getByText(/отправлено письмо с кодом подтверждения/)).toBeVisible();
  await expect(page.getByText('Изменить e-mail')).toBeHidden();
  // No button is pressed after the code: filling the four digits is enough to move on to the next
  // step.
  await page.getByPlaceholder('0000').fill('1234');

  await expect(page.getByText('Введите учетные данные. Все поля обязательны для заполнения.')).toBeVisible();
  await page.getByTestId('signup-login').fill('anna');
  await page.getByTestId('signup-password').fill('Secret1');
  await page.getByTestId('signup-repeat').fill('Secret1');
  // The password stays masked even after it has been filled in.
  await expect(page.getByTestId('signup-password')).toHaveAttribute('type', 'password');
  await page.getByText('Далее', { exact: true }).click();

  await expect(page.getByText('Введите персональные данные.')).toBeVisible();
  expect(await popupOf(page, () => page.getByText('Пользовательское соглашение').click())).toBe(`${SITE}/policy/`);
  expect(await popupOf(page, () => page.getByText('Политикой конфиденциальности').click())).toBe(`${SITE}/agreement/`);
  // Typed key by key: a space between two words must survive.
  await page.getByPlaceholder('Фамилия').pressSequentially('Сидорова');
  await page.getByPlaceholder('Имя', { exact: true }).pressSequentially('Анна Мария');
  await page.getByPlaceholder('Отчество').pressSequentially('Петровна');
  await page.getByPlaceholder('+7 (___) ___ __ __').pressSequentially('9161234567');
  // The field formats while typing: the ten digits 9161234567 become +7 (916) 123 45 67, and this
  // formatted text is also what the request carries.
  await expect(page.getByPlaceholder('+7 (___) ___ __ __')).toHaveValue('+7 (916) 123 45 67');
  await page.getByTestId('signup-register').click();

  const banner = page.getByText('Регистрация прошла успешно');
  await expect(banner).toBeVisible();
  await expect(page.getByText('Выполните авторизацию')).toBeVisible();
  // The background belongs to the banner's box and not to its text, hence the walk up through the
  // parents.
  expect(await backgroundOf(banner)).toBe('rgb(47, 166, 223)');
  await expect(page.getByText('Вход в личный кабинет')).toBeVisible();

  const [sent] = await mock(request).requests('/user/register');
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names; a field added to the request must be added here too.
  expect(Object.keys(sent.body)).toEqual([
    'email', 'hash', 'login', 'password', 'verified_password', 'name', 'surname', 'patronymic', 'phone', 'isNewVersion', 'deviceData',
  ]);
  // Only the typed values and the version flag are compared; hash, password fields and deviceData
  // are left to the key check above.
  expect(sent.body).toMatchObject({
    email: 'anna@example.ru',
    login: 'anna',
    name: 'Сидорова',
    surname: 'Анна Мария',
    patronymic: 'Петровна',
    phone: '+7 (916) 123 45 67',
    isNewVersion: true,
  });
  // The banner stays until it is tapped.
  await page.waitForTimeout(1500);
  await expect(banner).toBeVisible();
  // The banner is dismissed before signing in, as it would otherwise stay on the screen.
  await banner.click();

  // Signing in with the new login proves that the mock kept the registration, and the PIN has to
  // be created because this browser has none.
  await signIn(page, 'anna', 'Secret1');
  await setPin(page);
  await page.getByTestId('tab-TabPersonal').click();
  await page.getByText('Личные данные', { exact: true }).click();
  await expect(page.getByTestId('row-name')).toContainText('Сидорова Анна Мария Петровна');
});

test('a recovered password signs in', async ({ page, request }) => {
  await page.goto('/');
  await page.getByText('Забыли пароль?').click();
  await expect(page.getByText('Восстановить пароль')).toBeVisible();
  await page.getByPlaceholder('Введите e-mail...').fill('demo@example.ru');
  await page.getByText('Продолжить', { exact: true }).click();
  await page.getByPlaceholder('0000').fill('1234');
  await expect(page.getByText('Введите новый пароль. Длина пароля должна быть не менее 6 символов.')).toBeVisible();
  // This first press only leads from the information screen to the form; the button with the same
  // text further down sends the new password.
  await page.getByText('Изменить пароль', { exact: true }).click();
  await expect(page.getByText('Введите пароль', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Новый пароль').fill('newpass');
  await page.getByPlaceholder('Повторите пароль').fill('newpass');
  await page.getByText('Изменить пароль', { exact: true }).click();
  await expect(page.getByText('Пароль успешно изменен!')).toBeVisible();
  // Both password fields are sent, so the repeat is checked on its own and not assumed to equal
  // the first.
  expect((await mock(request).requests('/user/recoverPassword'))[0].body).toMatchObject({
    email: 'demo@example.ru',
    password: 'newpass',
    verified_password: 'newpass',
  });
  await page.getByText('Войти в личный кабинет').click();
  // The changed password must be accepted by the login itself, which the success text alone would
  // not prove.
  await signIn(page, 'demo', 'newpass');
  await setPin(page);
});

test('the profile detaches an account after its dialog, and the log-out keeps the PIN for the next sign-in', async ({
  page,
  request,
}) => {
  await openProfile(page);
  const number = page.getByTestId('account-number');
  // Read before the change, because the dialog has to name this very account and the profile must
  // later show another one.
  const before = await number.textContent();
  await page.getByTestId('detach-account').click();
  await expect(visibleDialog(page)).toContainText(`Вы уверены, что хотите удалить лицевой счет № ${before}`);
  await visibleDialog(page).getByText('Удалить', { exact: true }).click();
  // textContent may be null by its type, hence the fallback to an empty string.
  await expect(number).not.toHaveText(before ?? '');
  expect(await mock(request).requests('/mobile/detachAccount')).toHaveLength(1);

  await page.getByText('Выйти из приложения').click();
  await expect(visibleDialog(page)).toContainText('Выйти из приложения ?');
  // The dialog is cancelled first to show that this leaves the user signed in, with the log-out
  // button still there.
  await visibleDialog(page).getByText('Отменить', { exact: true }).click();
  await expect(visibleDialog(page)).toBeHidden();
  await page.getByText('Выйти из приложения').click();
  await visibleDialog(page).getByText('Выйти', { exact: true }).click();

  await signIn(page, 'demo', 'demo12345');
  // The prompt asks to enter a PIN, not to invent one, so log-out cleared the session but not the
  // PIN.
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByTestId('gate-root')).toBeVisible();
});

test('the phone and the e-mail change with their codes, and the name is saved', async ({ page, request }) => {
  await openProfile(page);
  await page.getByText('Личные данные', { exact: true }).click();

  await page.getByTestId('row-phone').click();
  const number = page.getByPlaceholder('Номер мобильного телефона');
  await expect(page.getByText('Отправить СМС с кодом')).toBeVisible();
  // The field comes prefilled, so it is emptied and then typed key by key to run its formatting:
  // 9031112233 becomes +79031112233.
  await number.fill('');
  await number.pressSequentially('9031112233');
  await expect(number).toHaveValue('+79031112233');
  await pressSending(page.getByText('Отправить СМС с кодом'));
  await expect(page.getByText('На номер +79031112233 отправлено СМС с кодом.')).toBeVisible();
  await page.getByPlaceholder('Код из смс').fill(CHANGE_CODE);
  await pressSending(page.getByText('Подтвердить номер'));
  // After the code is confirmed the app is back on the number form, one step above the personal
  // data.
  await expect(number).toBeVisible();
  // last() takes the back button that comes latest in the page, since the screen beneath may still
  // hold one of its own.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('row-phone')).toContainText('+79031112233');

  await page.getByTestId('row-email').click();
  const address = page.getByPlaceholder('Электронная почта');
  await expect(address).toHaveValue('demo@example.ru');
  await address.fill('ivan.new@example.ru');
  await pressSending(page.getByText('Отправить код', { exact: true }));
  await page.getByPlaceholder('Код подтверждения').fill(CHANGE_CODE);
  await pressSending(page.getByText('Подтвердить', { exact: true }));
  // The address shown after confirmation must be the new one, not the value that was prefilled.
  await expect(address).toHaveValue('ivan.new@example.ru');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('row-email')).toContainText('ivan.new@example.ru');

  await page.getByTestId('row-name').click();
  // Only the surname is edited; the row must later show it with the first name and patronymic
  // unchanged.
  await page.getByPlaceholder('Фамилия').fill('Смирнов');
  await pressSending(page.getByText('Сохранить', { exact: true }));
  // Nothing on the screen is awaited after saving, so the request itself tells when it is right to
  // go back.
  await expect.poll(async () => (await mock(request).requests('/mobile/editUserName')).length).toBe(1);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('row-name')).toContainText('Смирнов Иван Сергеевич');

  expect((await mock(request).requests('/mobile/submitPhone'))[0].body).toMatchObject({ code: CHANGE_CODE });
  expect((await mock(request).requests('/mobile/submitEmailCode'))[0].body).toEqual({ email: 'ivan.new@example.ru' });
});

test('the news switch shows the server\'s banner; the push switch stays off; the deletion page opens on the legacy site', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.getByText('Уведомления', { exact: true }).click();
  // The switches are told apart by order alone: the push switch comes first and the news switch
  // second, so reordering them breaks this test.
  const news = page.getByRole('switch').nth(1);
  const push = page.getByRole('switch').nth(0);
  await expect(news).not.toBeChecked();
  await news.click();
  await expect(page.getByText('Вы подписались на новости')).toBeVisible();
  await expect(news).toBeChecked();
  // The knob: blue when on, light grey when off.
  await expect.poll(() => thumbOf(news)).toBe('rgb(47, 166, 223)');
  // The push knob is read once, without polling, because it has not been touched and its colour
  // should be settled.
  expect(await thumbOf(push)).toBe('rgb(244, 243, 244)');
  expect((await mock(request).requests('/main/subscriptionByEmail'))[0].body).toEqual({
    userId: 101,
    email: 'demo@example.ru',
  });
  // More than one call means that the profile was read again after subscribing; the exact number
  // is left open.
  await expect.poll(async () => (await mock(request).requests('/mobile/getUserInfo')).length).toBeGreaterThan(1);

  // force skips the checks that an element can be clicked, so the click is tried even if the
  // switch is disabled and does not hang until the timeout.
  await push.click({ force: true });
  await expect(push).not.toBeChecked();

  await page.getByTestId('header-back').last().click();
  await page.getByText('Личные данные', { exact: true }).click();
  expect(await popupOf(page, () => page.getByText('Удалить учетную запись').click())).toBe(
    `${SITE}/feedback/requestToDeleteUser.php`,
  );
});
