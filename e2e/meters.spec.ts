/*
 * Tests the meters tab and the form for sending a reading, from the choice of layout to the
 * request that reaches the mock. openHotWater builds on openMetersTab and leaves a test on the
 * form of meter 7011. Whether a reading is accepted depends on the day of the month, so the tests
 * that send one set the page's date before signing in. Results are checked in three places: the
 * texts and colours on screen, the browser's storage and the mock's list of requests.
 */
import { test, type Locator, type Page } from '@playwright/test';

import { expect, mock, pressSending, readStorage, signInToHome, typePin } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

// Readings are taken from the 15th to the 25th in the stand-in's meters.
const MSK = (day: number) => new Date(`2026-12-${String(day).padStart(2, '0')}T12:00:00+03:00`);

/**
 * Expects a signed-in page; the wait for the card keeps callers from touching tiles that are not
 * drawn yet.
 */
async function openMetersTab(page: Page) {
  await page.getByTestId('tab-TabMeters').click();
  await expect(page.getByTestId('meters-card')).toBeVisible();
}

/** Opens the hot-water meter 7011 (previous reading 01234, window 15..25). */
async function openHotWater(page: Page) {
  await signInToHome(page);
  await openMetersTab(page);
  await page.getByTestId('meter-tile-7011').click();
  await expect(page.getByText('Передать показания')).toBeVisible();
  // The leading zero of the stored reading is not drawn, so 01234 appears as 1234.
  await expect(page.getByTestId('meter-prev-1')).toHaveText('1234');
}

/** The colour behind a text: the nearest ancestor that paints one. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((el) => {
    // A text's own background is usually transparent, so the walk goes up to the first painted
    // ancestor; it gives an empty string if none paints.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return '';
  });

test('the chosen grid layout is kept over a reload, and a dated tile opens its meter', async ({ page }) => {
  await signInToHome(page);
  await openMetersTab(page);
  // The meter number is drawn on the tiles only in the grid, so its absence shows that the test
  // starts from the other layout.
  await expect(page.getByText('Счетчик № 01-101')).toHaveCount(0);
  await page.getByTestId('meters-layout-switch').click();
  await expect(page.getByText('Счетчик № 01-101')).toBeVisible();
  await expect(page.getByText('15.03.2028').first()).toBeVisible();
  expect(await readStorage(page, 'userMeterViewValue')).toBe('grid');

  // A reload keeps the browser's storage, so the app asks for the PIN and not for the login; the
  // layout has to come back from the same storage.
  await page.reload();
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByTestId('gate-root')).toBeVisible();
  await openMetersTab(page);
  await expect(page.getByText('Счетчик № 01-101')).toBeVisible();

  await page.getByTestId('meter-tile-7012').click();
  await expect(page.getByText('Передать показания')).toBeVisible();
  await expect(page.getByTestId('meter-card-num')).toHaveText(/Счетчик № 01-102/);
});

test("a dateless meter cannot be opened; its grid tile's alert leads to the requests tab", async ({ page }) => {
  await signInToHome(page);
  await openMetersTab(page);
  const tile = page.getByTestId('meter-tile-7014');
  // Without a date the tile is not exposed as a button at all, so assistive tools do not offer it
  // either.
  await expect(page.getByRole('button', { name: 'Отопление' })).toHaveCount(0);
  expect(await backgroundOf(page.getByText('Отопление'))).toBe('rgba(255, 125, 115, 0.5)');
  await tile.click();
  // Give a navigation, were there one, the time to happen.
  await page.waitForTimeout(500);
  await expect(page.getByText('Передать показания')).toHaveCount(0);

  // The info mark and the "Не указан" text are looked for in the grid, so the layout is switched
  // first.
  await page.getByTestId('meters-layout-switch').click();
  await expect(page.getByText('Не указан')).toBeVisible();
  await page.getByTestId('meter-info-7014').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Вам необходимо создать обращение в расчетно-кассовый центр');
  await dialog.getByText('Отменить', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the user on the meters tab; only the second button may move to the
  // requests.
  await expect(page.getByTestId('tab-TabMeters')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('meter-info-7014').click();
  await page.getByTestId('alert-dialog').getByText('Создать обращение', { exact: true }).click();
  await expect(page.getByTestId('tab-TabFeedbackMain')).toHaveAttribute('aria-selected', 'true');
});

test('a day outside the window gives the "Уведомление" banner and sends nothing', async ({ page, request }) => {
  // Day 10 lies before the window of 15 to 25. setSystemTime changes the date the page sees but
  // leaves its timers running, and it is set before the app loads.
  await page.clock.setSystemTime(MSK(10));
  await openHotWater(page);
  await page.getByTestId('meter-new-1').fill('1300');
  // 1300 is above the previous 1234, so the date is the only reason for the refusal.
  await pressSending(page.getByTestId('meter-submit'));
  const title = page.getByText('Уведомление', { exact: true });
  await expect(title).toBeVisible();
  await expect(page.getByText('Прием показаний ИПУ происходит с 15 по 25 число')).toBeVisible();
  expect(await backgroundOf(title)).toBe('rgb(255, 172, 0)');
  expect(await mock(request).requests('/mobile/setMeterValue')).toHaveLength(0);
});

test('inside the window: the lower-value hint, then a doubled value confirmed and sent into the history', async ({
  page,
  request,
}) => {
  await page.clock.setSystemTime(MSK(20));
  await openHotWater(page);
  const input = page.getByTestId('meter-new-1');
  const frame = page.getByTestId('meter-frame-1');
  await expect(input).toHaveAttribute('inputmode', 'decimal');

  // 1000 is below the previous 1234, so the hint and the red frame come while typing and the
  // banner only on submit.
  await input.fill('1000');
  await expect(page.getByText('Показание не может быть меньше 1234')).toBeVisible();
  await expect(frame).toHaveCSS('border-top-color', 'rgb(255, 125, 115)');
  await pressSending(page.getByTestId('meter-submit'));
  await expect(page.getByText('Показания указаны некорректно')).toBeVisible();

  // A letter is refused: the field keeps what it showed.
  await input.fill('2468');
  // The caret goes to the end and the letter is typed as a key, so the field's own input handling
  // has to refuse it.
  await input.press('End');
  await input.pressSequentially('x');
  await expect(input).toHaveValue('2468');
  await expect(page.getByText('Показание не может быть меньше 1234')).toHaveCount(0);
  await expect(frame).toHaveCSS('border-top-color', 'rgb(47, 166, 223)');

  await pressSending(page.getByTestId('meter-submit'));
  await expect(page.getByText('Внимание!')).toBeVisible();
  await expect(page.getByText('Ваш расход превышает более чем в два раза предыдущее показание. Верно?')).toBeVisible();
  // Two confirmations stand between the button and the request: the consumption question, then the
  // dialog.
  await page.getByText('Да', { exact: true }).click();
  const confirm = page.getByTestId('alert-dialog');
  await expect(confirm).toContainText('Вы уверены, что хотите передать показания?');
  await confirm.getByText('Отправить', { exact: true }).click();

  // Comparing the whole list also proves that the earlier 1000 was never sent. The two other
  // values go out as empty strings.
  await expect
    .poll(async () => (await mock(request).requests('/mobile/setMeterValue')).map((r) => r.body))
    .toEqual([{ id: 7011, value1: '2468', value2: '', value3: '' }]);
  await expect(page.getByTestId('meter-prev-1')).toHaveText('2468');
  // The new reading takes index 0 and pushes the old one to index 1.
  await expect(page.getByTestId('meter-history-0')).toContainText('2468.00 / -');
  await expect(page.getByTestId('meter-history-1')).toContainText('1234.00 / -');
  await expect(input).toHaveValue('2468');
});

test('a focused field shows only its own rounded frame, not the browser outline inside it', async ({ page }) => {
  // Focus is returned together with the outline, because "none" on an unfocused field would prove
  // nothing.
  const outlineOf = (locator: Locator) =>
    locator.evaluate((el) => {
      const s = getComputedStyle(el);
      return { focused: document.activeElement === el, style: s.outlineStyle };
    });
  await page.goto('/');
  const login = page.getByPlaceholder('Логин');
  await login.click();
  expect(await outlineOf(login)).toEqual({ focused: true, style: 'none' });

  await page.clock.setSystemTime(MSK(20));
  await openHotWater(page);
  const input = page.getByTestId('meter-new-1');
  await input.click();
  expect(await outlineOf(input)).toEqual({ focused: true, style: 'none' });
  await expect(page.getByTestId('meter-frame-1')).toHaveCSS('border-top-color', 'rgb(47, 166, 223)');
  // Other focusable parts keep the browser's ring.
  await page.keyboard.press('Shift+Tab');
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle);
  expect(ring).not.toBe('none');
});
