// The public site's pages that the app links to, answered by small stand-in pages so that a link
// never opens a second copy of the app. A key ending in "*" answers every path under it.
const { onePagePdf } = require('../pdf');

const page = (title) => () => ({
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="ru"><meta charset="utf-8"><title>${title}</title>
<body><h1>${title}</h1><p>Это страница-заглушка сайта: настоящий сайт здесь не открывается.</p></body></html>`,
});

module.exports = {
  '/okList': page('Список партнёров'),
  '/policy/': page('Пользовательское соглашение'),
  '/agreement/': page('Политика конфиденциальности'),
  '/feedback/requestToDeleteUser.php': page('Заявка на удаление учётной записи'),
  // The request form's documents; the name is the path's last part, kept to ASCII for the PDF font.
  '/docs/*': (url) => {
    const name = url.pathname.slice('/docs/'.length);
    return { type: 'application/pdf', body: onePagePdf(`Document${/^[\w.-]+$/.test(name) ? ` ${name}` : ''} (stand-in)`) };
  },
  // The links of the home page's banners, adverts, news and notifications.
  '/outage': page('Плановое отключение'),
  '/partner/*': page('Страница партнёра'),
  '/news/*': page('Новости управляющей компании'),
  '/notice/*': page('Уведомление'),
};
