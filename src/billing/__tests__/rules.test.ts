/*
 * Pins the billing rules through tables of inputs and expected results: matching a saved card to
 * an account, reading numbers from text, commission and totals, the debt, and the position of the
 * current account. Most rules are called directly with small fixtures; the position rule reads a
 * store state, so its tests first dispatch the account list and the current account.
 */
import { account } from '../../home/__fixtures__/accounts';
import { makeStore } from '../../store';
import { setAccount, setCurrent } from '../../store/accountsSlice';
import type { AutopaymentBinding } from '../../store/models';
import {
  amountOfText,
  commissionTexts,
  debtAmount,
  findSavedCard,
  indexOfCurrentAccount,
  isTszh,
  toNum,
  totalText,
} from '../rules';

/**
 * The cast through unknown lets a row pass null, undefined or a number as accountNumber.
 */
const binding = (paymentBindingId: string, accountNumber: unknown) =>
  ({ paymentBindingId, accountNumber, maskedCard: `**** ${paymentBindingId}`, email: '' }) as unknown as AutopaymentBinding;

describe('findSavedCard', () => {
  // Both sides are compared as numbers, so '0042' equals 42, and blank or null counts as 0 on
  // either side. Undefined matches nothing, not even 0, and neither do hexadecimal text or
  // Infinity.
  it.each([
    ['0042', 42, true],
    [' 42 ', '42', true],
    ['', null, true],
    [undefined, 0, false],
    ['42a', 42, false],
    ['0x2A', 42, false],
    ['Infinity', Infinity, false],
    ['4.2e1', 42, true],
    [null, '   ', true],
  ])('accountNumber %p against externalId %p: match %p', (accountNumber, externalId, match) => {
    const found = findSavedCard([binding('b', accountNumber)], account({ externalId: externalId as any }));
    expect(!!found).toBe(match);
  });

  // '42' and 42 both match the account, so the order of the list decides which is returned.
  it('takes the first of two bindings of the account and none of another account', () => {
    const bindings = [binding('other', '77'), binding('first', '42'), binding('second', 42)];
    expect(findSavedCard(bindings, account({ externalId: '42' }))?.paymentBindingId).toBe('first');
    expect(findSavedCard(bindings, account({ externalId: '43' }))).toBeUndefined();
    expect(findSavedCard(bindings, null)).toBeUndefined();
  });

  it('reads texts as decimals only', () => {
    expect([toNum('0b1'), toNum('0o7'), toNum('1,5'), toNum('-3.5'), toNum(7)]).toEqual([NaN, NaN, NaN, -3.5, 7]);
  });
});

describe('commission at 1.5 %', () => {
  // Halves go both ways: 75 gives 1.125 and is shown as 1.13, while 15 gives 0.225 and is shown as
  // 0.22.
  it.each([
    [75, '1.13', '76.13'],
    [1000, '15.00', '1015.00'],
    [1, '0.01', '1.01'],
    [350.5, '5.26', '355.76'],
    [5, '0.08', '5.08'],
    [15, '0.22', '15.22'],
    // The total is the amount plus the rounded commission, kopeck for kopeck.
    [9, '0.14', '9.14'],
    [11, '0.17', '11.17'],
  ])('%p gives commission %p and sum %p', (amount, commission, sum) => {
    expect(commissionTexts(amount, 1.5)).toEqual({ commission, sum });
    expect(totalText(amount, 1.5)).toBe(sum);
  });

  it('adds nothing at rate 0', () => {
    expect(totalText(350.5, 0)).toBe('350.50');
  });
});

describe('amountOfText', () => {
  // Typed amounts are read more loosely than by toNum: a comma counts as the decimal point, text
  // after the number is ignored, and an empty field is 0 instead of NaN.
  it.each([
    ['', 0],
    ['100.5', 100.5],
    ['100,5', 100.5],
    ['100.', 100],
    ['  12abc', 12],
    ['1e2', 100],
    ['abc', NaN],
    ['.', NaN],
  ])('%p reads as %p', (text, value) => {
    expect(amountOfText(text)).toBe(value);
  });
});

describe('account rules', () => {
  it('tells the company by its numeric id only', () => {
    expect([isTszh(account({ tszhId: 36 }), 36), isTszh(account({ tszhId: '36' as any }), 36), isTszh(null, 36)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(isTszh(account({ tszhId: 4 }), 36)).toBe(false);
  });

  it('reads the debt from the latest receipt only', () => {
    expect(debtAmount([])).toBe(0);
    // The first entry counts as the latest, so 99.00 is ignored; a negative debt keeps its sign.
    expect(debtAmount([{ debtEnd: '-150.00' }, { debtEnd: '99.00' }])).toBe(-150);
    expect(debtAmount([{ debtEnd: '1234.50 руб.' }])).toBe(1234.5);
    // Too large for a number: no amount, rather than Infinity.
    expect(debtAmount([{ debtEnd: '1e400' }])).toBeNaN();
    expect(debtAmount([{ debtEnd: '9'.repeat(400) }])).toBeNaN();
  });

  it('finds the current account by id, else the first position', () => {
    const store = makeStore();
    const a = account({ id: 1 });
    const b = account({ id: 2 });
    store.dispatch(setAccount([a, b]));
    // The copy is a different object from the list entry, so only a match by id can give 1.
    store.dispatch(setCurrent({ ...b }));
    expect(indexOfCurrentAccount(store.getState())).toBe(1);
    store.dispatch(setCurrent(account({ id: 9 })));
    expect(indexOfCurrentAccount(store.getState())).toBe(0);
    store.dispatch(setCurrent(undefined));
    expect(indexOfCurrentAccount(store.getState())).toBe(0);
  });

  it('finds the current account by an id that came as a record, in another object of the same reading', () => {
    const store = makeStore();
    // Each call makes a new object, so comparing these ids with === would find nothing and give 0
    // instead of 1.
    const id = (n: number) => ({ code: n }) as unknown as number;
    store.dispatch(setAccount([account({ id: id(1) }), account({ id: id(2) })]));
    store.dispatch(setCurrent(account({ id: id(2) })));
    expect(indexOfCurrentAccount(store.getState())).toBe(1);
  });
});
