/**
 * Checks when a title becomes readable from the state of its font faces at a given moment: null
 * while the text is hidden, "loaded" in its own face, "fallback" in a substitute.
 */
const { titleState } = require('../readable');

describe('when a title whose face is not in yet can be read', () => {
  const face = (status, display = 'auto', since = 0) => ({ status, display, since });

  // A block ends exactly at since plus its length: started at 1000 with 3000 ms, it still hides at
  // 3999 and shows at 4000. With several subsets, one still blocked hides the whole title.
  it.each([
    ['no face started yet', [], 5000, null],
    ['its face loaded', [face('loaded')], 10, 'loaded'],
    ['its face failed', [face('error')], 10, 'fallback'],
    ['auto: still inside the 3 s block', [face('loading', 'auto', 1000)], 3999, null],
    ['auto: block over, the fallback shows', [face('loading', 'auto', 1000)], 4000, 'fallback'],
    ['block: same as auto', [face('loading', 'block', 0)], 2999, null],
    ['swap: the fallback shows at once', [face('loading', 'swap', 1000)], 1000, 'fallback'],
    ['fallback: 100 ms block', [face('loading', 'fallback', 1000)], 1099, null],
    ['optional: 100 ms block', [face('loading', 'optional', 1000)], 1100, 'fallback'],
    ['an unknown display is taken as auto', [face('loading', 'odd', 0)], 2000, null],
    ['one subset in, another still blocked', [face('loaded'), face('loading', 'auto', 500)], 1000, null],
    ['one subset in, another past its block', [face('loaded'), face('loading', 'auto', 500)], 3500, 'fallback'],
  ])('%s', (_, faces, now, state) => {
    expect(titleState({ faces, now })).toBe(state);
  });
});
