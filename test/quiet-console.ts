/**
 * Silences `console[method]` in each test of the calling file (or block) and returns the mock
 * that records what the code under test logged. Call it at file or `describe` level.
 */
export function quietConsole(method: 'error' | 'warn' | 'log'): jest.Mock {
  const logged = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    logged.mockClear();
    spy = jest.spyOn(console, method).mockImplementation(logged);
  });
  afterEach(() => spy?.mockRestore());
  return logged;
}
