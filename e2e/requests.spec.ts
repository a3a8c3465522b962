/*
 * Covers the requests tab from end to end: filing a request with attachments, a refusal and a
 * second try, the overview with its downloads, image viewer and rating, and the comments.
 * `openRequests` signs in and waits for card 101; `attach` and `openBenefitForm` then bring the
 * form to the state a test needs. Three of the tests also read the mock server's recorded requests
 * to see what was really sent.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, pressSending, signInToHome } from './support';

test.use({ timezoneId: 'Europe/Moscow', locale: 'ru-RU' });

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

/** Signs the demo resident in and opens the requests tab. */
async function openRequests(page: Page) {
  await signInToHome(page);
  await page.getByTestId('tab-TabFeedbackMain').click();
  await expect(page.getByTestId('handling-card-101')).toBeVisible();
}

/** Chooses files through the sheet's document picker, the browser's real file chooser. */
async function attach(page: Page, files: Array<{ name: string; mimeType: string; size: number }>) {
  await page.getByTestId('attachment-add').click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Выбрать файл', { exact: true }).click();
  // Files are made in memory, filled with one repeated byte: name, type and size matter here, and
  // the size turns up again in the recorded parts.
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.alloc(f.size, 1) })));
}

async function openBenefitForm(page: Page) {
  await page.getByText('Создать обращение', { exact: true }).click();
  // The text can match more than once, and a strict locator would then fail, so the last match is
  // taken.
  await page.getByText('Начисления', { exact: true }).last().click();
  await page.getByText('Льготы и нормативы', { exact: true }).click();
  await page.getByText('Применение льготы', { exact: true }).click();
  await expect(page.getByText('Льготы предоставляются за прошедшие 6 месяцев с даты подачи документов.')).toBeVisible();
}

test('a benefit request needs two files, then goes with its parts in order and the list shows again', async ({ page, request }) => {
  await openRequests(page);
  await openBenefitForm(page);
  await expect(page.getByPlaceholder('+79999999999')).toHaveValue('+79991234567');
  // The bordered text box itself is the several-line field of height 100, not a one-line box in a taller block.
  const textBox = page.getByPlaceholder('Текст обращения');
  // 99 rather than 100 leaves room for sub-pixel rounding.
  expect((await textBox.boundingBox())?.height).toBeGreaterThanOrEqual(99);
  await textBox.fill('Прошу применить льготу');

  await attach(page, [{ name: 'паспорт.pdf', mimeType: 'application/pdf', size: 2048 }]);
  await expect(page.getByText('паспорт.pdf', { exact: true })).toBeVisible();
  await pressSending(page.getByText('Отправить', { exact: true }));
  const hint = page.getByText('Прикрепите ксерокопию паспорта и СНИЛС', { exact: true });
  await expect(hint).toHaveCSS('color', 'rgb(255, 0, 0)');
  // Checked after the hint has turned red: by then the press has been handled, so zero requests
  // means it was held back.
  expect(await mock(request).requests('/mobile/addHandling')).toHaveLength(0);

  // Joins the first file rather than replacing it, and its quotes try the escaping of names.
  await attach(page, [{ name: 'снилс "копия".png', mimeType: 'image/png', size: 4096 }]);
  await pressSending(page.getByText('Отправить', { exact: true }));
  await expect(page.getByText('Список обращений пуст')).toBeHidden();
  await expect(page.getByTestId('handling-card-105')).toBeVisible();

  const [sent] = await mock(request).requests('/mobile/addHandling');
  // The comparison covers order as well as values. A missing subcategory goes as the text `null`;
  // a file's own name is the part's name, with each quote written as %22, and `img0`, `img1`
  // number the files from zero.
  expect(sent.parts).toEqual([
    { name: 'accountId', value: '100100' },
    { name: 'name', value: 'Применение льготы' },
    { name: 'typeId', value: '1' },
    { name: 'categoryId', value: '20' },
    { name: 'catSubcategoryId', value: 'null' },
    { name: 'phone', value: '+79991234567' },
    { name: 'text', value: 'Прошу применить льготу' },
    { name: 'паспорт.pdf', fileName: 'img0', type: 'application/pdf', size: 2048 },
    { name: 'снилс %22копия%22.png', fileName: 'img1', type: 'image/png', size: 4096 },
  ]);
});

test('a refused submission shows the server\'s banner and keeps the form, which sends again', async ({ page, request }) => {
  await openRequests(page);
  // `times: 1` spends the fault on the first press, so the second one gets through.
  await mock(request).fault({ path: '/mobile/addHandling', errors: [{ message: 'Сервис заявок временно недоступен' }], times: 1 });
  await page.getByText('Создать обращение', { exact: true }).click();
  await page.getByText('Вопрос по мобильному приложению', { exact: true }).click();
  await page.getByPlaceholder('Текст обращения').fill('Не приходят уведомления');
  await pressSending(page.getByText('Отправить', { exact: true }));
  await expect(page.getByText('Сервис заявок временно недоступен')).toBeVisible();
  await expect(page.getByPlaceholder('Текст обращения')).toHaveValue('Не приходят уведомления');
  await pressSending(page.getByText('Отправить', { exact: true }));
  await expect(page.getByTestId('handling-card-105')).toBeVisible();
  // The refused request is recorded too: one refusal and one success make two.
  expect(await mock(request).requests('/mobile/addHandling')).toHaveLength(2);
});

test('an overview shows sizes, downloads under safe names, opens the viewer and takes the review', async ({ page, request }) => {
  await openRequests(page);
  await page.getByTestId('handling-card-101').click();
  await expect(page.getByText('№101', { exact: true })).toBeVisible();
  // Depends on the time zone set above: 01:13 in Moscow is 22:13 UTC of the day before, so another
  // zone could change even the date.
  await expect(page.getByText('15.11.2023 01:13', { exact: true })).toBeVisible();
  // The size of the HEAD's Content-Length (a missing one would read 0.01 MB).
  await expect(page.getByText('0.25 MB', { exact: true })).toBeVisible();

  const downloads = page.getByTestId('attachment-download');
  let download = page.waitForEvent('download');
  await downloads.nth(0).click();
  expect((await download).suggestedFilename()).toBe('акт.pdf.pdf');
  await expect(page.getByText('Скачивание завершено', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  download = page.waitForEvent('download');
  await downloads.nth(1).click();
  // "../../plan.png" from the link stays inside the download folder.
  expect((await download).suggestedFilename()).toBe('_.._plan.png.png');
  await page.getByText('OK', { exact: true }).click();

  await page.getByLabel('Открыть изображение').nth(1).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  // The viewer must start at the picture that was pressed, the second one, index 1.
  await expect(page.getByTestId('viewer-image-1')).toBeInViewport();
  await expect(page.getByTestId('viewer-image-0')).not.toBeInViewport();
  await page.getByLabel('Закрыть').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();

  await page.getByLabel('Оценка 4').click();
  await page.getByTestId('review-send').click();
  await expect(page.getByText('Вы оценили:', { exact: true })).toBeVisible();
  const [review] = await mock(request).requests('/mobile/addHandlingReview');
  // Only the stars were touched: with no text typed `message` goes as null, and `recommend` goes
  // as true.
  expect(review.body).toEqual({ message: null, recommend: true, rating: 4, orderId: 101 });
});

test('comments: a text and an image come back as bubbles', async ({ page }) => {
  await openRequests(page);
  await page.getByTestId('handling-card-101').click();
  await page.getByTestId('overview-comments').click();
  await expect(page.getByText('Заявка принята в работу.', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Введите текст').fill('Когда будет перерасчёт?');
  await page.getByTestId('comment-send').click();
  await expect(page.getByPlaceholder('Введите текст')).toHaveValue('');
  // Comment 4 is the new text, and comment 5, below, the image.
  await expect(page.getByTestId('comment-4')).toContainText('Когда будет перерасчёт?');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('comment-attach').click();
  await (await chooser).setFiles({ name: 'фото.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGPQX3afJMQwqmFUw/DVAAAaJbQQgYXXeAAAAABJRU5ErkJggg==', 'base64') });
  await expect(page.getByTestId('comment-5').locator('img')).toHaveCount(1);
});
