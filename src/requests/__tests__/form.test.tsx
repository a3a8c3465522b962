/*
 * Drives the request form inside the whole app against a fake server, and checks both what the
 * user sees and what leaves in the multipart body. Each test opens the form through openForm, then
 * types, attaches and presses as a user would. File picks are answered from a queue filled
 * beforehand, and opened links are recorded by a fake. Tests that attach files need fake timers,
 * because the picker opens only after a delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { logger } from '../../api/logger';
import { DOCS_URL } from '../../api/settings';
import { linksFake } from '../../platform/links.fake';
import { permissionsFake } from '../../platform/permissions.fake';
import { pickersFake } from '../../platform/pickers.fake';
import { setUser } from '../../store/userSlice';
import { multipartParts } from '../../test/fakeServer';
import { palette } from '../../ui/palette';
import { flush, pressLater } from '../../test/timing';
import { DOC_REJECT, DOC_SOCIAL_OFFICES, DOC_TIME_ABSENCE } from '../form/categories';
import type { PickedFile } from '../types';
import { current, renderAt } from '../__fixtures__/harness';

/**
 * The number in a key is the sub-category. The a and b texts appear together, in that order, and
 * the h texts appear alone; 269 shows the text of 268. They are compared whole, so a change of
 * wording in the form must be repeated here.
 */
const H = {
  a273: 'Прикрепите документы, подтверждающие применение льготы при расчете ЖКУ',
  a271: 'Прикрепите акт об отсутсвии тех. возможности установки ИПУ',
  h268: 'Прикрепите документы, подтверждающие изменения',
  h270: 'Прикрепите акт, подтверждающий предоставление услуг ненадлежащего качества, с печатью УК',
  b273: 'Прикрепите ксерокопию паспорта и СНИЛС',
  b271: 'Прикрепите документ, подтверждающий временное отсутствие',
};
const LINK_93 = 'Согласно пункту 93 ППРФ №354 от 06.05.2011 pdf';
const LINK_274 = 'Уважаемые жители, для предоставления льгот, вам необходимо обратиться в органы местной Соцзащиты населени';

/**
 * Shaped like a document pick, with `name` and `size` in place of a photo's `fileName` and
 * `fileSize`. The default of 1000 bytes is far below the 4 MB limit, so only tests about size need
 * to pass one.
 */
const doc = (name: string, size = 1000, type = 'application/pdf'): PickedFile => ({ uri: `file:///cache/${name}`, name, size, type });

function openForm(params: Record<string, unknown>, opts: Parameters<typeof renderAt>[1] = {}) {
  const utils = renderAt(['HandlingForm', { category: 'Тема заявки', typeId: 1, categoryId: 10, ...params }], opts);
  // The phone reaches the store after the route was opened, so the field has to follow a later
  // change of the user and not just the value it was mounted with.
  act(() => void utils.store.dispatch(setUser({ phone: '+7 (999) 123 45 67' })));
  return utils;
}

/**
 * A form without hints gives an empty list here instead of an error, so the tables can expect [].
 */
const hints = () => screen.queryAllByTestId('form-hint').map((h) => h.props.children);

/** Picks files through the sheet's document picker. */
async function attach(files: PickedFile[] | null) {
  // The answer has to be queued before the sheet asks the picker for files; null plays a cancelled
  // pick.
  pickersFake.queue.push(files);
  fireEvent.press(screen.getByTestId('attachment-add'));
  fireEvent.press(screen.getByText('Выбрать файл'));
  // The sheet closes first and opens the picker 200 ms later. Moving the clock starts the pick,
  // and the flush after it lets the picked files reach the form.
  await act(async () => void jest.advanceTimersByTime(200));
  await flush();
}

async function typeText(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Текст обращения'), text);
}

describe('sub-category rules', () => {
  // The columns are the sub-category, whether the form itself shows, the hints and the links. 271
  // holds the form back until the meter question is answered, and 274 offers a link in place of
  // the form. The text "271" must act like the number 271, while an unlisted id or none gives the
  // plain form.
  it.each<[string, unknown, boolean, string[], string[]]>([
    ['268', 268, true, [H.h268], []],
    ['269', 269, true, [H.h268], []],
    ['270', 270, true, [H.h270], []],
    ['271 with a meter', 271, false, [], ['Скачать документ']],
    ['273', 273, true, [H.a273, H.b273], []],
    ['274', 274, false, [], [LINK_274]],
    ['another id', 39, true, [], []],
    ['none', undefined, true, [], []],
    ['"271" as text', '271', false, [], ['Скачать документ']],
  ])('%s', async (_name, catSubcategoryId, form, hintTexts, links) => {
    openForm({ catSubcategoryId });
    expect(await screen.findByText('Задайте ваш вопрос')).toBeTruthy();
    expect(screen.getByText('Тема заявки')).toBeTruthy();
    expect(!!screen.queryByPlaceholderText('Текст обращения')).toBe(form);
    expect(!!screen.queryByText('Отправить')).toBe(form);
    expect(hints()).toEqual(hintTexts);
    for (const link of links) expect(screen.getByText(link)).toBeTruthy();
    // The six-month note belongs to 273 alone, so this one line checks that it shows there and is
    // absent in the other rows.
    expect(!!screen.queryByText('Льготы предоставляются за прошедшие 6 месяцев с даты подачи документов.')).toBe(catSubcategoryId === 273);
  });

  it('271: choosing no meter shows the form with its hints and link; the links open the documents site', async () => {
    openForm({ catSubcategoryId: 271 });
    // This link has to be pressed before the choice below, which takes it off the screen and puts
    // the form with another link in its place. The order of the two presses is also the order
    // expected in `opened`.
    fireEvent.press(await screen.findByText('Скачать документ'));
    fireEvent.press(screen.getByText('Нет ИПУ, отсутствует более 5 дней'));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Нет ИПУ, отсутствует более 5 дней');
    expect(hints()).toEqual([H.a271, H.b271]);
    expect(screen.queryByText('Скачать документ')).toBeNull();
    fireEvent.press(screen.getByText(LINK_93));
    await flush();
    expect(linksFake.opened).toEqual([DOCS_URL + DOC_REJECT, DOCS_URL + DOC_TIME_ABSENCE]);
  });

  it('274: the offices link opens as encoded and "Закрыть" returns to the list', async () => {
    const { navRef } = openForm({ catSubcategoryId: 274 });
    fireEvent.press(await screen.findByText(LINK_274));
    await flush();
    expect(linksFake.opened).toEqual([DOCS_URL + DOC_SOCIAL_OFFICES]);
    // The constant must already be encoded exactly once. Encoding it again on opening would turn
    // each % into %25, and the comparison above would fail.
    expect(DOC_SOCIAL_OFFICES).toBe('/docs/' + encodeURIComponent('Управления и отделы социальной защиты населения Московской области.pdf'));
    fireEvent.press(screen.getByText('Закрыть'));
    await waitFor(() => expect(navRef.getCurrentRoute()).toMatchObject({ name: 'HandlingMain', params: { update: true } }));
  });
});

describe('phone prefill', () => {
  // The field shows what will be sent: "+7" and ten digits, whatever form the profile holds.
  it.each<[string, string | null, string]>([
    ['spaced with its prefix', '+7 (916) 555 44 33', '+79165554433'],
    ['eleven digits from 8', '89165554433', '+79165554433'],
    ['eleven digits from 7', '79165554433', '+79165554433'],
    ['none', null, ''],
  ])('%s', async (_name, phone, shown) => {
    const { server, store } = openForm({});
    await screen.findByText('Отправить');
    // Replaces the number that openForm put in the store, so the row checks that an untouched
    // field follows the profile; null has to empty it again.
    act(() => void store.dispatch(setUser({ phone })));
    // From 89165554433 the leading 8 is dropped, and +7 goes before the remaining 9165554433; a
    // leading 7 is treated the same way.
    expect(screen.getByTestId('form-phone').props.value).toBe(shown);
    // Without a phone there is no number to look for in a request; the empty field is covered by
    // the sending tests.
    if (!shown) return;
    await typeText('Текст');
    fireEvent.press(screen.getByText('Отправить'));
    await flush();
    expect(Object.fromEntries(multipartParts(server.sent('/mobile/addHandling')[0])).phone).toBe(shown);
  });
});

describe('sending', () => {
  // The clock is faked before the form opens, since both the picker's 200 ms wait and the delayed
  // server reply below are moved on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks what is missing, keeps the files mark, and sends once the files are there', async () => {
    const { server } = openForm({ catSubcategoryId: 273 });
    // The reply never comes, so the form stays to be looked at.
    server.on('/mobile/addHandling', { hang: true });
    await screen.findByText('Отправить');
    // Empties the prefilled phone, so that the first press finds the phone, the text and the files
    // all missing.
    fireEvent.changeText(screen.getByTestId('form-phone'), '');
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByTestId('form-phone').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#EA5455' })]));
    expect(screen.getByTestId('form-text').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#EA5455' })]));
    expect(screen.getAllByTestId('form-hint').map((h) => h.props.style.color)).toEqual(['red', 'red']);

    // Touching the phone clears its own mark only.
    const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    fireEvent(screen.getByTestId('form-phone-touch'), 'touchStart');
    expect([border('form-phone'), border('form-text')]).toEqual([palette.blue, palette.red]);
    fireEvent.changeText(screen.getByTestId('form-phone'), '9991234567');
    await typeText('Прошу применить льготу');
    // 273 shows two hints, and one file does not satisfy them: the next press sends nothing, and
    // the request goes only once the second file is attached.
    await attach([doc('a.pdf')]);
    pressLater(screen.getByText('Отправить'));
    await flush();
    expect(server.sent('/mobile/addHandling')).toHaveLength(0);

    await attach([doc('b.pdf')]);
    pressLater(screen.getByText('Отправить'));
    await flush();
    expect(server.sent('/mobile/addHandling')).toHaveLength(1);
    // The hints stay red even though the request has gone: attaching files does not clear their
    // mark, while touching the phone cleared its own.
    expect(screen.getAllByTestId('form-hint').map((h) => h.props.style.color)).toEqual(['red', 'red']);
  });

  it('sends the parts in order, files named by their own names as img0, img1', async () => {
    const { server } = openForm({ catSubcategoryId: 268 });
    await screen.findByText('Отправить');
    expect(screen.getByTestId('form-phone').props.value).toBe('+79991234567');
    await typeText('Текст');
    const photo: PickedFile = { uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', fileSize: 10, type: 'image/jpeg' };
    // A document and a photo keep their names in different fields, and both must end up as part
    // names. The quote and line break in the first name test that the form passes it on unchanged;
    // escaping is the work of the platform's upload service.
    await attach([doc('акт "1"\r\n.pdf'), photo]);
    fireEvent.press(screen.getByText('Отправить'));
    await flush();
    const parts = multipartParts(server.sent('/mobile/addHandling')[0]);
    // Each file part is reduced to its file name and type so that the whole list can be compared
    // in order. The user's own file name is the field name, while the file name sent is img plus
    // the position, counted from 0.
    expect(parts.map(([name, v]) => [name, typeof v === 'string' ? v : [(v as File).name, (v as File).type]])).toEqual([
      ['accountId', '100200'],
      ['name', 'Тема заявки'],
      ['typeId', '1'],
      ['categoryId', '10'],
      ['catSubcategoryId', 'null'],
      ['phone', '+79991234567'],
      ['text', 'Текст'],
      ['акт "1"\r\n.pdf', ['img0', 'application/pdf']],
      ['IMG_1.jpg', ['img1', 'image/jpeg']],
    ]);
  });

  // Multipart fields carry text, so a missing account travels as the word null. An xmlId of 0 or
  // an empty one counts as missing too and must not be sent as "0" or "".
  it.each<[string, unknown]>([
    ['no current account', null],
    ['an xmlId of 0', 0],
    ['an empty xmlId', ''],
  ])('%s sends the account as null; the review prompt entry needs no file', async (_name, xmlId) => {
    const { server } = openForm(
      { category: 'Вопрос по мобильному приложению', typeId: 4, categoryId: 39 },
      { account: xmlId === null ? null : { ...current, xmlId: xmlId as string } },
    );
    await screen.findByText('Отправить');
    await typeText('Не приходят уведомления');
    fireEvent.press(screen.getByText('Отправить'));
    await flush();
    const parts = Object.fromEntries(multipartParts(server.sent('/mobile/addHandling')[0]));
    expect(parts).toMatchObject({ accountId: 'null', typeId: '4', categoryId: '39', catSubcategoryId: 'null' });
  });

  it('while pending the button is busy; success returns to the list; a failure keeps the form', async () => {
    const { server, navRef, store } = openForm({});
    // The two replies are used in turn: the first press fails at once, the second succeeds after
    // 50 ms, which leaves time to look at the busy button.
    server.on('/mobile/addHandling', { body: { status: 'error', errors: [{ message: 'Сервис недоступен' }] } }, { body: { status: 'ok', data: null }, delayMs: 50 });
    await screen.findByText('Отправить');
    await typeText('Текст');
    fireEvent.press(screen.getByText('Отправить'));
    await flush();
    expect(store.getState().handling.submitStatus).toBe('Unknown');
    // The phone field can be found only while the form is still open, so this shows that the
    // failure did not leave the screen.
    expect(screen.getByTestId('form-phone').props.value).toBe('+79991234567');

    pressLater(screen.getByText('Отправить'));
    await flush();
    expect(screen.getByTestId('form-send').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // A press during the pending request must be ignored: the count below stays at 2, one for the
    // failed attempt and one for the successful one.
    fireEvent.press(screen.getByTestId('form-send'));
    await act(async () => void jest.advanceTimersByTime(50));
    await flush();
    expect(server.sent('/mobile/addHandling')).toHaveLength(2);
    await waitFor(() => expect(navRef.getCurrentRoute()).toMatchObject({ name: 'HandlingMain', params: { update: true } }));

    // Opened again while the status still reads Success, the form goes straight back.
    act(() => navRef.navigate('Root', { screen: 'TabFeedbackMain', params: { screen: 'HandlingForm', params: { category: 'x' } } }));
    await flush();
    expect(navRef.getCurrentRoute()?.name).toBe('HandlingMain');
  });
});

describe('attachments', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first row breaks both rules, with eleven files and one of 4194305 bytes, and expects the
  // message about the number, so the count takes precedence over the size. Ten files of 4 *
  // 1048576 = 4194304 bytes sit exactly on both limits and give no message.
  it.each<[string, PickedFile[], string | null]>([
    ['eleven files, one too large', [...Array.from({ length: 10 }, (_, i) => doc(`${i}.pdf`)), doc('big.pdf', 4194305)], 'Максимальное количество прикрепленных файлов — 10'],
    ['ten files of exactly 4 MB', Array.from({ length: 10 }, (_, i) => doc(`${i}.pdf`, 4194304)), null],
    ['one file a byte over', [doc('big.pdf', 4194305)], 'Размер каждого прикреплённого файла не должен превышать 4 МБ'],
  ])('%s', async (_name, files, error) => {
    const { server } = openForm({});
    await screen.findByText('Отправить');
    await attach(files);
    // With no message on screen the query gives null, and the fallback makes that equal to the
    // null in the table.
    expect(screen.queryByTestId('attachment-error')?.props.children ?? null).toBe(error);
    // The line is advice: the request still goes.
    await typeText('Текст');
    fireEvent.press(screen.getByText('Отправить'));
    await flush();
    expect(server.sent('/mobile/addHandling')).toHaveLength(1);
  });

  it('the sheet: a refused camera keeps it; the gallery opens after 200 ms; picks add up', async () => {
    openForm({});
    await screen.findByText('Отправить');
    fireEvent.press(screen.getByTestId('attachment-add'));
    // With the permission refused, the sheet has to stay open for another choice and the camera
    // must not be started.
    permissionsFake.cameraAnswer = false;
    fireEvent.press(screen.getByText('Открыть камеру'));
    await flush();
    expect(screen.getByTestId('attachment-picker')).toBeTruthy();
    expect(pickersFake.opened).toEqual([]);

    const eight = Array.from({ length: 8 }, (_, i): PickedFile => ({ uri: `file:///p${i}.jpg`, fileName: `p${i}.jpg`, fileSize: 1, type: 'image/jpeg' }));
    // Two answers of eight photos are queued, one for each gallery visit. Together they make 16
    // tiles: files beyond ten are kept, and only the message reports them.
    pickersFake.queue.push(eight, eight);
    fireEvent.press(screen.getByText('Выбрать из галереи'));
    expect(screen.queryByTestId('attachment-picker')).toBeNull();
    // 199 ms must not be enough and the next millisecond must be, which pins the delay at exactly
    // 200.
    await act(async () => void jest.advanceTimersByTime(199));
    expect(pickersFake.opened).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    expect(pickersFake.opened).toEqual([{ source: 'gallery', limit: 10 }]);
    fireEvent.press(screen.getByTestId('attachment-add'));
    fireEvent.press(screen.getByText('Выбрать из галереи'));
    await act(async () => void jest.advanceTimersByTime(200));
    await flush();
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(16);
    expect(screen.getByTestId('attachment-error').props.children).toBe('Максимальное количество прикрепленных файлов — 10');

    // The tapped tile goes, the others stay in their order.
    const shown = () => screen.getAllByTestId('attachment-item').map((tile) => within(tile).UNSAFE_getByType(Image).props.source.uri);
    const names = eight.map((f) => f.uri);
    // Both picks brought the same eight locations, so the tile at index 2 has a twin at index 10.
    // Only the tapped one may go, which leaves 15; removal by location would take both.
    fireEvent.press(screen.getAllByLabelText('Удалить файл')[2]);
    expect(shown()).toEqual([...names.filter((_, i) => i !== 2), ...names]);

    // A cancelled document pick adds nothing and is logged.
    const error = jest.spyOn(logger, 'error');
    await attach(null);
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(15);
    expect(error).toHaveBeenCalledWith('document pick cancelled');
  });
});
