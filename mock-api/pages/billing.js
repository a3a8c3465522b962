// Pages outside the API: the contract offer of the paper-receipt refusal and the banks' stand-in page.

/** A one-page PDF with one line of text, offsets computed so that viewers accept it. */
function onePagePdf(line) {
  // Parentheses and backslashes have meaning inside a PDF string, so "a(b)" is written as
  // "a\(b\)".
  const text = line.replace(/[()\\]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object starts: 9 for the
    // first, right after the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The table also counts the free entry 0, so five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // PDF fixes each entry at 20 bytes, hence the padding and the space before the line break:
  // offset 9 becomes "0000000009 00000 n".
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted in UTF-8 bytes; they hold in latin1 as long as the text is ASCII.
  return Buffer.from(out, 'latin1');
}

/**
 * Query values go into the bank page's HTML, so "<" becomes "&#60;" and shows as text.
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

module.exports = {
  '/upload/contract-offerZORVEL.pdf': () => ({
    type: 'application/pdf',
    body: onePagePdf('Contract offer: electronic receipts (stand-in document)'),
  }),

  '/stand-in/bank': (url) => {
    // Any value but "vtb", a missing one included, gives the other bank.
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
