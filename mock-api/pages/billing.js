// Pages outside the API: the contract offer of the paper-receipt refusal and the banks' stand-in page.
const { onePagePdf } = require('../pdf');

/**
 * Query values go into the bank page's HTML, so "<" becomes "&#60;" and shows as text.
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

module.exports = {
  '/upload/contract-offerZORVEL.pdf': () => ({
    type: 'application/pdf',
    body: onePagePdf('Contract offer: electronic receipts (stand-in document)'),
  }),

  // A bill link that serves a page instead of a PDF, whose script would take the app's tab away.
  '/stand-in/foreign-bill': () => ({
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="ru"><meta charset="utf-8"><title>Квитанция</title>
<body><p>Это не квитанция.</p><script>try { window.top.location.href = '/stand-in/taken-over'; } catch (e) {}</script></body></html>`,
  }),

  '/stand-in/bank': (url) => {
    const bank = url.searchParams.get('bank') === 'vtb' ? 'ВТБ' : 'Сбер';
    const sum = url.searchParams.get('sum') ?? '';
    const order = url.searchParams.get('order') ?? '';
    return {
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="ru"><meta charset="utf-8"><title>Оплата (${escapeHtml(bank)})</title>
<body><h1>Страница оплаты банка ${escapeHtml(bank)}</h1><p>Заказ ${escapeHtml(order)}, сумма ${escapeHtml(sum)} ₽.</p>
<p>Это страница-заглушка: настоящая оплата здесь не проводится.</p></body></html>`,
    };
  },
};
