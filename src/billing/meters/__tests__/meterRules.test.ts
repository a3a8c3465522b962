/*
 * Checks the meter rules as plain functions, without a screen, mostly through tables of input and
 * expected result. `withHistory` builds a meter with at most one history entry, and `typed` runs
 * texts through `applyReading` against that meter's previous values, so the forms under test are
 * made the way typing makes them. Those forms then feed the checks for readiness and for twice the
 * previous reading. The order in which a submit applies its checks is tested apart, on bare flags.
 */
import type { Meter } from '../../../store/models';
import {
  applyReading,
  EMPTY_FORM,
  formReady,
  historyStamp,
  historyValue,
  isWindowOpen,
  previousInt,
  previousReading,
  storedLayout,
  submitDecision,
  twicePreviousFails,
  type ReadingForm,
} from '../meterRules';

/**
 * With no values given the history is empty, which differs from an entry whose `value1` is null.
 * The casts let the tables pass values the model type does not allow.
 */
const withHistory = (valuesCount: number | undefined, ...latest: Array<string | null | undefined>): Partial<Meter> => ({
  valuesCount: valuesCount as number,
  history:
    latest.length === 0
      ? []
      : [{ timestampX: '2026-11-20 10:15:00', value1: latest[0] as string, value2: latest[1], value3: latest[2] }],
});

/** The form after typing each text into its tariff, against the meter's previous readings. */
function typed(meter: Partial<Meter>, ...texts: Array<string | undefined>): ReadingForm {
  // The position of a text picks its tariff, and undefined skips one: ['150', undefined] types
  // only the first and leaves the second as in `EMPTY_FORM`.
  return texts.reduce(
    (form, text, i) => (text === undefined ? form : applyReading(form, i + 1, text, previousInt(meter, i + 1))),
    EMPTY_FORM,
  );
}

describe('stored layout', () => {
  // Null and the empty text mean no choice was stored. Any other text except exactly 'grid' gives
  // lines, and the match minds the case.
  it.each([
    [null, null],
    ['', null],
    ['grid', 'grid'],
    ['line', 'line'],
    ['Grid', 'line'],
    ['foo', 'line'],
  ])('%j gives %j', (stored, layout) => {
    expect(storedLayout(stored)).toBe(layout);
  });
});

describe('previous reading and the validity of a new one', () => {
  // The shown value keeps its decimals, but the lower bound is the whole part: for '123.9' it is
  // 123, so 123.1 passes and 122.99 does not. A missing, empty or non-numeric reading counts as 0.
  // An invalid value is still held in its normalised form.
  it.each([
    // latest value1, shown, typed, form val, valid
    ['123.9', '123.9', '123.1', '123.1', true],
    ['123.9', '123.9', '122.99', '122.99', false],
    ['0123.50', '123.5', '124', '124', true],
    ['1234', '1234', '012.50', '12.5', false],
    ['1234', '1234', '12.', '12', false],
    [undefined, '0', '0', '0', true],
    ['', '0', '5', '5', true],
    ['abc', '0', '1', '1', true],
  ])('previous %j shows %j; typed %j is held as %j, valid %j', (latest, shown, text, val, valid) => {
    const meter = withHistory(1, ...(latest === undefined ? [] : [latest]));
    expect(previousReading(meter, 1)).toBe(shown);
    expect(typed(meter, text).value1).toEqual({ val, valid });
  });

  // The older entry holds 999 everywhere, so falling back to it for the missing third value would
  // show. The null gives 0 instead.
  it('reads each tariff from its own field of the latest entry only', () => {
    const meter: Partial<Meter> = {
      history: [
        { timestampX: '', value1: '10', value2: '20.50', value3: null },
        { timestampX: '', value1: '999', value2: '999', value3: '999' },
      ],
    };
    expect([1, 2, 3].map((i) => previousReading(meter, i))).toEqual(['10', '20.5', '0']);
    expect([1, 2, 3].map((i) => previousInt(meter, i))).toEqual([10, 20, 0]);
  });
});

describe('form readiness', () => {
  const meter = withHistory(2, '100', '50');
  // Ready needs at least one typed value and no invalid one. With 100 and 50 before, 150 alone is
  // enough, but adding 49 blocks the form until that field is emptied.
  it.each<[string, ReadingForm, boolean]>([
    ['nothing typed', EMPTY_FORM, false],
    ['one valid value', typed(meter, '150'), true],
    ['a value below the previous', typed(meter, '150', '49'), false],
    ['the only value emptied again', applyReading(typed(meter, '150'), 1, '', 100), false],
    ['a refused value emptied, another left', applyReading(typed(meter, '150', '49'), 2, '', 50), true],
  ])('%s: %j', (_case, form, ready) => {
    expect(formReady(form)).toBe(ready);
  });

  it('returns an emptied tariff to never typed', () => {
    // The 5 was invalid against 100; emptying the field clears that too, so an old refusal cannot
    // block the form.
    expect(applyReading(typed(meter, '5'), 1, '', 100).value1).toEqual({ val: '', valid: true });
  });
});

describe('acceptance window', () => {
  // Both end days belong to the window. Texts are compared as numbers: as texts '9' would sort
  // after '25'. A missing, empty or non-numeric bound closes the window, so an empty start is not
  // taken as day 0.
  it.each([
    [10, 20, 10, true],
    [10, 20, 20, true],
    [10, 20, 9, false],
    [10, 20, 21, false],
    ['5', '20', 10, true],
    ['9', '25', 10, true],
    [25, 5, 28, false],
    [25, 5, 3, false],
    [undefined, 20, 10, false],
    [null, 20, 10, false],
    ['', 20, 10, false],
    [10, undefined, 10, false],
    ['x', 20, 10, false],
  ])('from %j to %j on day %j: open %j', (start, end, day, open) => {
    expect(isWindowOpen(day, start, end)).toBe(open);
  });
});

describe('twice the previous reading', () => {
  // The limit is inclusive: against 100, 199.99 passes and 200 is caught. A previous value of 0 or
  // none is skipped, since any reading would be at least twice it. A count of 0 or undefined still
  // checks the first tariff.
  it.each([
    [1, ['100'], ['199.99'], false],
    [1, ['100'], ['200'], true],
    [1, ['0'], ['5'], false],
    [1, [], ['500'], false],
    [undefined, ['100'], ['200'], true],
    [0, ['100'], ['250'], true],
    [2, ['100', '50'], ['150', '100'], true],
    [2, ['100', '50'], ['150', undefined], false],
    [2, ['100', null], ['150', '100'], false],
    // Tariffs beyond the count are not looked at.
    [1, ['100', '50'], ['150', '100'], false],
  ])('count %j, previous %j, typed %j: %j', (count, latest, texts, fails) => {
    const meter = withHistory(count, ...latest);
    expect(twicePreviousFails(meter, typed(meter, ...texts))).toBe(fails);
  });

  // The history may hold something other than the model promises, so these shapes must count as no
  // previous reading instead of throwing. Four hundred nines turn into Infinity as a number, which
  // would otherwise make every new reading too low.
  it.each([
    ['a null latest entry', [null, { timestampX: '', value1: '10' }]],
    ['a number for the latest entry', [7]],
    ['an object for a value', [{ timestampX: '', value1: { n: 10 } }]],
    ['a value too long to be a number', [{ timestampX: '', value1: '9'.repeat(400) }]],
  ])('%s neither fails the test nor sets a previous reading', (_label, history) => {
    const meter = { valuesCount: 1, history } as unknown as Partial<Meter>;
    const form = typed(meter, '500');
    expect(twicePreviousFails(meter, form)).toBe(false);
    expect([previousReading(meter, 1), previousInt(meter, 1)]).toEqual(['0', 0]);
    expect(form.value1.valid).toBe(true);
  });
});

describe('order of the submit checks', () => {
  // Flags for later checks stay raised in the first rows, which proves the order: the window comes
  // before readiness, and readiness before the twice question.
  it.each([
    [{ windowOpen: false, ready: false, twiceFails: true }, 'windowClosed'],
    [{ windowOpen: true, ready: false, twiceFails: true }, 'notReady'],
    [{ windowOpen: true, ready: true, twiceFails: true }, 'twicePrevious'],
    [{ windowOpen: true, ready: true, twiceFails: false }, 'confirm'],
  ] as const)('%j leads to %s', (checks, step) => {
    expect(submitDecision(checks)).toBe(step);
  });
});

describe('history rows', () => {
  // Values are shown with two decimals and without leading zeros. A real zero stays '0.00', while
  // anything that gives no finite number becomes a dash.
  it.each([
    ['01234', '1234.00'],
    ['12.345', '12.35'],
    ['0', '0.00'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['n/a', '-'],
    ['9'.repeat(400), '-'],
    [{ value: 1 }, '-'],
  ])('value %j shows %j', (value, shown) => {
    expect(historyValue(value)).toBe(shown);
  });

  // The stamp is split into date and time, and each missing part gets its own dash, so the result
  // has two items in every case here.
  it.each([
    ['2026-11-20 10:15:00', ['2026-11-20', '10:15:00']],
    ['2026-11-20', ['2026-11-20', '-']],
    ['', ['-', '-']],
    [undefined, ['-', '-']],
  ])('stamp %j splits into %j', (stamp, parts) => {
    expect(historyStamp(stamp)).toEqual(parts);
  });
});
