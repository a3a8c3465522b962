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

/**
 * `applyMask` for a field's input. Under a Russian phone mask ("+7" then ten digits) a text of
 * eleven digits that starts with 7 or 8 is the whole number with its prefix, as a pasted
 * "8 999 123 45 67" or "+7 999 123-45-67" is: its first digit stands for the "+7".
 */
export function maskInput(mask: string, text: string): string {
  if (mask.startsWith('+7')) {
    const digits = text.replace(/\D/g, '');
    if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) return applyMask(mask, digits.slice(1));
  }
  return applyMask(mask, text);
}
