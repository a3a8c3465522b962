/**
 * Shapes text by a mask where "9" is one digit and any other character stands for itself.
 * A literal already present in the text is taken over rather than inserted again, so the
 * result fed back in comes out unchanged ("+7916" stays "+7916" under "+79999999999").
 */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let i = 0;
  for (const m of mask) {
    if (i >= text.length) break;
    if (m === '9') {
      while (i < text.length && !isDigit(text[i])) i++;
      if (i >= text.length) break;
      out += text[i++];
    } else {
      out += m;
      if (text[i] === m) i++;
    }
  }
  return out;
}

function isDigit(c: string) {
  return c >= '0' && c <= '9';
}
