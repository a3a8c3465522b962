// Checks that building the store calls the Redux DevTools compose hook on window in a development
// build and leaves it alone otherwise. Each case plants a fake hook, sets __DEV__, loads the store
// module afresh and then looks at whether the hook was called.
describe('the devtools extension', () => {
  const holder = globalThis as unknown as { window?: Record<string, unknown>; __DEV__: boolean };
  const dev = holder.__DEV__;
  let hadWindow = false;

  beforeEach(() => {
    hadWindow = holder.window !== undefined;
    if (!hadWindow) holder.window = globalThis as unknown as Record<string, unknown>;
  });
  afterEach(() => {
    holder.__DEV__ = dev;
    delete holder.window?.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    if (!hadWindow) delete holder.window;
  });

  it.each([
    [true, true],
    [false, false],
  ])('in a development build %p is handed the store: %p', (devBuild, handed) => {
    const extension = jest.fn(() => (...enhancers: Array<(next: unknown) => unknown>) => (next: unknown) =>
      enhancers.reduceRight((acc, enhancer) => enhancer(acc), next),
    );
    holder.window!.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    holder.__DEV__ = devBuild;
    // A separate module registry evaluates the store module again, so code that reads __DEV__ or
    // window on load sees this case's values.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { makeStore } = require('..') as typeof import('..');
      makeStore().dispatch({ type: 'probe' });
    });
    expect(extension.mock.calls.length > 0).toBe(handed);
  });
});
