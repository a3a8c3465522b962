/*
 * Drives the home screen against a local mock server: banners, adverts, news, notifications and
 * attaching an account. Each test begins with a mock reset, signs in through signInToHome, acts on
 * test ids and Russian texts, then checks what is drawn and, in several tests, which requests the
 * mock recorded. Listeners for requests and new pages are attached before the action they watch,
 * because an event that has already passed cannot be caught. chooseCompany takes the attach form
 * up to its number field, where the last two tests carry on with a good and a failing number.
 */
import { test, type Page } from '@playwright/test';

import { E2E_PORT } from './playwright.config';
import { expect, mock, pressSending, signInToHome } from './support';

// The bell test compares dates as literal text, so the browser's zone is fixed and not taken from
// the machine.
test.use({ timezoneId: 'Europe/Moscow' });

test.beforeEach(async ({ request }) => {
  // One mock server serves the whole run, so the exact request counts below hold only if every
  // test starts from a clean record.
  await mock(request).reset();
});

// The fixtures' links lead to the stand-in's own pages.
const SITE = `http://127.0.0.1:${E2E_PORT}`;

/**
 * getComputedStyle reports colours as "rgb(r, g, b)", so expected hex values are turned into that
 * form: "#2fa6df" gives 47, 166, 223. It needs a "#" and exactly six digits, since the shifts
 * assume eight bits per channel.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Reads the element's own background only; a transparent element reports its transparency, not the
 * colour of the parent behind it.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('the home page turns its text banners every 5 seconds and shows the advert pictures', async ({ page }) => {
  // Filled from before sign-in until the final assertion, so a request to another host at any
  // point in the test fails it. The port is not compared.
  const otherHosts: string[] = [];
  page.on('request', (req) => {
    if (!req.url().startsWith('http://127.0.0.1:')) otherHosts.push(req.url());
  });
  // The fake clock must be in place before the app loads, otherwise the banner timer would be
  // created on the real clock and runFor could not drive it.
  await page.clock.install();
  await signInToHome(page);
  const banners = page.getByTestId('text-banners');
  await expect(banners.getByText('Плановое отключение горячей воды', { exact: false })).toBeInViewport({ ratio: 0.9 });
  // The installed clock keeps ticking by itself, so it is stopped here; the extra second keeps the
  // target ahead of the page's current time. From now on page time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 1000);

  // Each pair is a banner text and the index of its lit dot. Banner 0 was already seen after
  // sign-in, so the list starts at 1 and ends with the wrap back to 0.
  const steps: Array<[string, number]> = [
    ['Показания счётчиков принимаются', 1],
    ['Новый раздел заявок', 2],
    ['Плановое отключение горячей воды', 0],
  ];
  for (const [text, dot] of steps) {
    // Fires the timers due within five seconds of page time, which is one turn of the banners for
    // each pass of the loop.
    await page.clock.runFor(5000);
    // A ratio of 0.9 is needed because neighbouring banners may also be in the page; only the one
    // scrolled almost fully into view passes.
    await expect(banners.getByText(text, { exact: false })).toBeInViewport({ ratio: 0.9 });
    // The polling runs in the test process, so it still works while the page's clock stands still.
    await expect.poll(() => background(page, `banner-dot-${dot}`)).toBe(rgb('#2fa6df'));
  }
  // The danger banner carries its colours; the unlisted type has none.
  expect(await banners.getByTestId('text-banner').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    rgb('#fff2f1'),
  );

  // Three adverts have a picture on the API host; the other two are left out.
  const pictures = page.locator('[data-testid^="advert-picture-"] img');
  // evaluateAll does not wait for elements, so the count is settled first.
  await expect(pictures).toHaveCount(3);
  // naturalWidth stays 0 until an image has loaded and also when it fails, so 340 proves that each
  // picture really arrived.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)))
    .toEqual([340, 340, 340]);
  // The advert takes 85% of the 412 px viewport: 0.85 * 412 = 350.2. With 0 digits toBeCloseTo
  // accepts a difference below 0.5, which leaves room for pixel rounding.
  const box = await page.getByTestId('advert-0').boundingBox();
  expect(box?.width).toBeCloseTo(0.85 * 412, 0);
  expect(otherHosts).toEqual([]);
});

test('"Реклама" shows the advertiser and does not open the advert; the picture does', async ({ page, context }) => {
  await signInToHome(page);
  // Collects pages opened by the tap on the mark; it must still be empty once the dialog has been
  // closed.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const first = page.getByTestId('advert-0');
  await first.getByText('Реклама').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Реклама');
  await expect(dialog).toContainText('ООО «Чистая вода»');
  await expect(dialog).toContainText('ИНН7701234567');
  await dialog.getByText('OK').click();
  await expect(dialog).toBeHidden();
  expect(opened).toEqual([]);
  // The second advert's label is "-": no mark.
  await expect(page.getByTestId('advert-1').getByText('Реклама')).toHaveCount(0);

  // The wait starts before the click and is awaited later; started after the click, it could miss
  // the new page.
  const popup = context.waitForEvent('page');
  await page.getByTestId('advert-open-0').click();
  // A new page may still report a blank address when its event fires, so the address is polled
  // until the navigation shows.
  await expect.poll(async () => (await popup).url()).toBe(`${SITE}/partner/water`);
});

test('"Показать еще" appends the second page; a card opens its text, a related item swaps in place', async ({
  page,
  request,
  context,
}) => {
  // The mock's first page of news holds card 2 but not card 3, which makes card 3 the sign that
  // the second page was appended.
  await signInToHome(page);
  const feed = page.getByTestId('news-list');
  await expect(feed.getByTestId('news-card-2')).toBeVisible();
  await expect(feed.getByTestId('news-card-3')).toHaveCount(0);
  await feed.getByText('Показать еще').click();
  await expect(feed.getByTestId('news-card-3')).toBeVisible();
  // With the second page loaded there is nothing more to fetch, so the button goes.
  await expect(feed.getByText('Показать еще')).toHaveCount(0);
  // The exact list proves that each page was asked for once and in order, with no repeated load of
  // page 1.
  expect((await mock(request).requests('/accounts/getNews')).map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }]);

  // The filter must keep card 1 and drop card 2, which was visible a moment ago.
  await feed.getByText('Важное').click();
  await expect(feed.getByTestId('news-card-1')).toBeVisible();
  await expect(feed.getByTestId('news-card-2')).toHaveCount(0);
  await feed.getByText('Все').click();

  await feed.getByTestId('news-card-1').click();
  const detail = page.getByTestId('news-detail');
  await expect(detail.getByText('Плановые работы', { exact: true })).toBeVisible();
  await expect(detail.getByText('20 декабря')).toBeVisible();
  await expect(detail.getByText('подъезды 1–3')).toBeVisible();

  await detail.getByTestId('related-news').getByText('Новогодний режим работы').click();
  await expect(detail.getByText('Режим работы', { exact: true })).toBeVisible();
  // The old title must be gone from the page, not merely covered, which is what separates a swap
  // from a second detail screen on top.
  await expect(detail.getByText('Плановые работы', { exact: true })).toHaveCount(0);

  const popup = context.waitForEvent('page');
  await detail.getByText('сайте управляющей компании').click();
  await expect.poll(async () => (await popup).url()).toBe(`${SITE}/news/details`);
  await expect((await popup).getByRole('heading', { name: 'Новости управляющей компании' })).toBeVisible();

  // One step back reaches home although two articles were read, so the related item added no step
  // of its own.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
});

test('server HTML is drawn as text: no script runs, no embedded page loads, a script link opens nothing', async ({
  page,
  request,
  context,
}) => {
  // Harmless markup is mixed with four active parts. The script, the onclick and the javascript:
  // link each set their own window flag, and the iframe would cause a request, so a failure shows
  // which part got through.
  const evil =
    '<p>Обычный <b>жирный</b> &laquo;текст&raquo;</p><h2>Заголовок</h2><ul><li>пункт</li></ul>' +
    '<script>window.__ran = 1</script><iframe src="http://127.0.0.1/framed"></iframe>' +
    '<p onclick="window.__clicked = 1">Нажмите сюда</p><p><a href="javascript:window.__linked = 1">Скрипт</a></p>';
  // Set before sign-in, because the home page asks for the news as it loads; the reply is replaced
  // once.
  await mock(request).fault({
    path: '/accounts/getNews',
    reply: {
      status: 'ok',
      data: { news: [{ id: 9, title: 'Проверка', preview: 'x', text: evil, createdAt: '2026-12-01 10:00:00', managingCompanyId: null }] },
    },
    times: 1,
  });
  const framed: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/framed')) framed.push(req.url());
  });
  await signInToHome(page);
  await page.getByTestId('news-card-9').click();
  const detail = page.getByTestId('news-detail');
  await expect(detail.getByText('Заголовок')).toBeVisible();
  // The entities must come out as the characters « and », not as their source text.
  await expect(detail.getByText('«текст»', { exact: false })).toBeVisible();
  // A computed weight of 700 shows that the <b> element still has its effect although the HTML is
  // not inserted as such.
  expect(await detail.getByText('жирный', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  await expect(detail.getByText('пункт')).toBeVisible();

  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await detail.getByText('Нажмите сюда').click();
  await detail.getByText('Скрипт').click();
  // Absence cannot be awaited, so a late script or window gets 300 ms to show itself.
  await page.waitForTimeout(300);
  // The flags live on the page's window, so they are read inside the page; each stays undefined
  // unless its code ran.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__ran, w.__clicked, w.__linked];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  expect(await page.locator('iframe, object, embed').count()).toBe(0);
  // The app has scripts of its own, so only those containing the flag's name are counted.
  expect(await page.locator('script').evaluateAll((s) => s.filter((e) => e.textContent?.includes('__ran')).length)).toBe(0);
  expect(opened).toEqual([]);
  expect(framed).toEqual([]);
});

test('the bell opens the notifications with their dates, and the badges go', async ({ page, request }) => {
  await signInToHome(page);
  await expect(page.getByTestId('notification-badge')).toHaveText('2');
  await page.getByTestId('notification-bell').click();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
  const list = page.getByTestId('notify-list');
  await expect(list.getByText('26.12.2025 01:00')).toBeVisible();
  await expect(list.getByText('24.12.2025 21:13')).toBeVisible();
  await expect(list.getByText('Отключение воды')).toBeVisible();
  await expect(list.getByText('подъезд 2')).toBeVisible();
  // The viewed mark is sent in the background, so it is polled for; exactly one call is expected
  // for one visit.
  await expect.poll(async () => (await mock(request).requests('/mobile/setViewedUserNotify')).length).toBe(1);

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  // The tab carries the same unread number as the bell, so both have to lose it.
  await expect(page.getByTestId('tab-Account')).not.toContainText('2');
});

/**
 * Expects the home page on screen and leaves the form at its second step. The lower-case part of
 * the name must find exactly one company, whose id is 36.
 */
async function chooseCompany(page: Page) {
  await page.getByTestId('accounts-add').click();
  await expect(page.getByRole('heading', { name: 'Добавление лицевого счета' })).toBeVisible();
  await page.getByPlaceholder('Введите название или ИНН УК').fill('зорвел');
  await page.getByTestId('organization-search-action').click();
  await expect(page.getByText('Найдено 1')).toBeVisible();
  await page.getByTestId('organization-36').click();
  await expect(page.getByText('Шаг 2: Номер лицевого счета')).toBeVisible();
}

test('"+" attaches an account: search, choose, number, "Подтвердить", and home shows it', async ({ page, request }) => {
  await signInToHome(page);
  await chooseCompany(page);
  await page.getByPlaceholder('Укажите номер л/с').fill('100400');
  await pressSending(page.getByText('Подтвердить'));
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('account-card-240')).toBeVisible();
  // The typed number goes out as a string in the id field.
  expect((await mock(request).requests('/mobile/attacheAccount')).map((r) => r.body)).toEqual([{ id: '100400' }]);
  // The count runs from the reset and so includes sign-in; the second load is what brings the new
  // card, and a needless third would fail here.
  expect((await mock(request).requests('/accounts/getUserAccountInfo')).length).toBe(2);
});

test('a failing attach shows the banner and the dialog; "OK" keeps the form', async ({ page, request }) => {
  await signInToHome(page);
  await chooseCompany(page);
  await page.getByPlaceholder('Укажите номер л/с').fill('999');
  await pressSending(page.getByText('Подтвердить'));
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Ошибка');
  await expect(dialog).toContainText('Лицевой счет не найден');
  // The same text appears twice: once in the banner and once in the dialog.
  await expect(page.getByText('Лицевой счет не найден')).toHaveCount(2);
  await dialog.getByText('OK').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByPlaceholder('Укажите номер л/с')).toHaveValue('999');
  await expect(page.getByTestId('organization-chosen')).toContainText('УК «Зорвел»');

  // A second failure shows the dialog again.
  await pressSending(page.getByText('Подтвердить'));
  await expect(dialog).toContainText('Лицевой счет не найден');
  // No polling is needed: the dialog had been hidden, so its return means that the second reply
  // has already come.
  expect(await mock(request).requests(`/mobile/attacheAccount`)).toHaveLength(2);
});
