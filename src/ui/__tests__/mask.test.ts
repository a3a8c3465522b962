/*
 * Exercises both mask functions with tables of mask, input and shaped text, then by feeding their
 * output back in one character at a time, as a controlled input does. Shaped text must survive
 * another pass, or a field would change under the user while typing.
 */
import { applyMask, maskInput } from '../mask';

const PHONE = '+79999999999';
const CODE = '999999';

describe('applyMask', () => {
  it.each([
    [PHONE, '', ''],
    [PHONE, '9', '+79'],
    [PHONE, '+', '+'],
    [PHONE, '+7', '+7'],
    [PHONE, '+7916', '+7916'],
    [PHONE, '9161234567', '+79161234567'],
    [PHONE, '916123456789', '+79161234567'],
    [PHONE, '+7 (916) 123-45-67', '+79161234567'],
    [PHONE, '+791612345678', '+79161234567'],
    [PHONE, '+7916a', '+7916'],
    [CODE, '1234567', '123456'],
    [CODE, '12a3', '123'],
    [CODE, 'abc', ''],
    [CODE, ' 12 34 ', '1234'],
  ])('%s shapes %j as %j, and its result stays as it is', (mask, text, shaped) => {
    expect(applyMask(mask, text)).toBe(shaped);
    // The second pass is the stability rule: "+79" must not become "+779".
    expect(applyMask(mask, shaped)).toBe(shaped);
  });

  it('keeps a typed phone number stable character by character', () => {
    let value = '';
    // Thirteen digits go in and ten fit, so the last three change nothing.
    for (const digit of '9161234567890') value = applyMask(PHONE, value + digit);
    expect(value).toBe('+79161234567');
  });
});

describe('maskInput', () => {
  const RU_PHONE = '+7 (999) 999-99-99';

  // Eleven digits starting with 7 or 8 lose the first one. "39991234567" keeps its 3, fills the
  // mask from there and loses its last digit.
  it.each([
    [RU_PHONE, '8 999 123 45 67', '+7 (999) 123-45-67'],
    [RU_PHONE, '+7 999 123-45-67', '+7 (999) 123-45-67'],
    [RU_PHONE, '89991234567', '+7 (999) 123-45-67'],
    [RU_PHONE, '79991234567', '+7 (999) 123-45-67'],
    [RU_PHONE, '+7 (812) 123-45-67', '+7 (812) 123-45-67'],
    // Ten digits are the number without its prefix; an 11-digit text of another country is shaped as typed.
    [RU_PHONE, '999 123 45 67', '+7 (999) 123-45-67'],
    [RU_PHONE, '39991234567', '+7 (399) 912-34-56'],
    [RU_PHONE, '8', '+7 (8'],
    ['9999', '12 34', '1234'],
  ])('%s shapes the paste %j as %j', (mask, text, shaped) => {
    expect(maskInput(mask, text)).toBe(shaped);
  });

  it('keeps a number typed digit by digit, one starting with 8 included', () => {
    let value = '';
    // On the tenth digit the value holds eleven digits, 78121234567. The leading 7 is then the
    // mask's own and is dropped, which leaves the typed 8 in place.
    for (const digit of '8121234567') value = maskInput(RU_PHONE, value + digit);
    expect(value).toBe('+7 (812) 123-45-67');
  });
});
