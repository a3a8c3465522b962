// The receipt PDFs that "/accounts/getBill" links to: one generated document per account and period.
const { BILL_PREFIX } = require('./fixtures/receipts');
const { onePagePdf } = require('./pdf');

/** The PDF at a request path, or null; the path arrives percent-encoded. */
function receiptPdf(pathname) {
  if (!pathname.startsWith(BILL_PREFIX)) return null;
  let file;
  try {
    file = decodeURIComponent(pathname.slice(BILL_PREFIX.length));
  } catch {
    return null;
  }
  const m = /^(\d+)\/Квитанция (.+)\.pdf$/.exec(file);
  if (!m) return null;
  return { file, body: onePagePdf(`Receipt of account ${m[1]} (stand-in document)`) };
}

module.exports = { receiptPdf };
