import { applyMask } from '../mask';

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
    expect(applyMask(mask, shaped)).toBe(shaped);
  });

  it('keeps a typed phone number stable character by character', () => {
    let value = '';
    for (const digit of '9161234567890') value = applyMask(PHONE, value + digit);
    expect(value).toBe('+79161234567');
  });
});
