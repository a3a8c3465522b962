// Reads a multipart body as the ordered list of its parts, with the header values as sent.
function headerParam(header, key) {
  // The leading semicolon keeps a search for name from matching inside filename.
  const m = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header);
  return m ? m[1] : undefined;
}

function multipartParts(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  // The header gives the boundary without the two dashes that precede it in the body.
  const delimiter = Buffer.from(`--${boundary[1] || boundary[2]}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has none after it, which ends the loop; a part cut off before its
    // delimiter is left out.
    if (next === -1) break;
    // Skips the CRLF after the delimiter and drops the one before the next, which is not content.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const content = chunk.subarray(split + 4);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim();
    const fileName = headerParam(disposition, 'filename');
    const part = { name: headerParam(disposition, 'name') };
    // Even an empty filename makes the part a file.
    if (fileName === undefined) part.value = content.toString('utf8');
    else Object.assign(part, { fileName, type, size: content.length, content });
    parts.push(part);
    start = next;
  }
  return parts;
}

module.exports = { multipartParts };
