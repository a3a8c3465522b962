/*
 * Covers what the home tab shows (notices, banners, news) together with the resident's own data,
 * which the profile, payment and request form screens also read. Rows with `load` dispatch their
 * request before a screen opens; the others name only the screens, and the advert row also presses
 * its mark. The news details route is a function of the store, because its params are read from
 * state and not written into the row.
 */
import { fetchGlobalNotify } from '../../store/appSlice';
import { fetchUserNotify } from '../../store/notifySlice';
import { fetchUser, setFirebaseToken } from '../../store/userSlice';
import { RESIDENT, press, root, tab, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// The home tab, its notices and the resident: each hostile reply of these endpoints draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/mobile/getUserInfo',
    sample: { ...RESIDENT, personalPhone: '+79990000000', subscriptions: [1] },
    // The resident's data is shared by three tabs, so this one request is followed by a visit to
    // each of them.
    load: (store) => store.dispatch(fetchUser()),
    visits: [
      // A stack keeps the screens below the top one drawn: every screen of the profile that reads the resident.
      { at: tab('TabPersonal', 'Personal', 'User', 'PersonalEdit', 'PhoneEdit', 'EmailEdit', 'NotifyEdit') },
      { at: tab('TabReceipts', 'Receipts', 'PaymentForm') },
      { at: tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingForm', params: { category: 'Вопрос' } }) },
    ],
  },
  {
    path: '/mobile/getUserNotify',
    sample: { items: [{ date: 1709291100, message: '<p>Счёт за <b>ноябрь</b></p>' }], count: 3 },
    // One reply is checked in two places: the home screen and the notice list itself.
    load: (store) => store.dispatch(fetchUserNotify()),
    visits: [{ at: tab('Account', 'AccountMain') }, { at: root('Notify') }],
  },
  { path: '/mobile/setViewedUserNotify', sample: {}, visits: [{ at: root('Notify') }] },
  {
    path: '/accounts/getInterfaceElements',
    sample: [{ message: 'Плановое отключение воды', linkUrl: 'https://example.ru/news', type: 'warning' }],
    visits: [{ at: tab('Account', 'AccountMain') }],
  },
  {
    path: '/accounts/getAdsBanners',
    sample: {
      items: [{ urlLink: 'https://example.ru/ad', mobilePicture: { url: '/upload/ad.png' }, descriptionAdsLabel: 'ООО Реклама<br>ИНН&nbsp;7701' }],
    },
    visits: [{ at: tab('Account', 'AccountMain'), then: press('advert-mark') }],
  },
  {
    path: '/accounts/getNews',
    sample: {
      news: [{ id: 1, title: 'Новость', preview: 'Кратко', text: '<p>Текст</p>', createdAt: '2024-03-05 10:00:00', managingCompanyId: 5 }],
      needHideDownloadButton: false,
    },
    visits: [
      { at: tab('Account', 'AccountMain') },
      { at: (store) => root('NewsDetails', { details: store.getState().news.items[0] }) },
    ],
  },
  {
    path: '/mobile/fetchGlobalNotify',
    sample: { message: 'Уважаемые жители, плановые работы' },
    load: (store) => store.dispatch(fetchGlobalNotify()),
    visits: [{ at: tab('Account', 'AccountMain') }],
  },
  {
    path: '/mobile/updateFirebaseToken',
    sample: {},
    // The token reply has no screen of its own, so the home screen stands in to show that the app
    // still draws after it.
    load: (store) => store.dispatch(setFirebaseToken('push-token')),
    visits: [{ at: tab('Account', 'AccountMain') }],
  },
];

runHostileRows(ROWS);
