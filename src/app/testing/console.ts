import { MockInstance, onTestFinished, vi } from 'vitest';

/** The console methods a unit run watches: any call a test does not expect fails that test. */
export const WATCHED_CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleMethod = (typeof WATCHED_CONSOLE)[number];
type ConsoleSpy = MockInstance<(...args: unknown[]) => void>;

/**
 * Takes over `console[method]` for the running test, which means the test expects what is
 * logged there and checks it on the returned spy (nothing reaches the output). The guard of
 * `test-setup.ts` puts its own watcher back before the next test.
 */
export function expectConsole(method: ConsoleMethod = 'log'): ConsoleSpy {
  return vi.spyOn(console, method).mockImplementation(() => undefined);
}

/** The first argument of every call on a console spy, which is how the app names what it logs. */
export function loggedNames(spy: ConsoleSpy): unknown[] {
  return spy.mock.calls.map((call) => call[0]);
}

/**
 * The running test expects `console[method]` to name each of `names` (a text, or a pattern for
 * a library's longer messages) at least once, and nothing else; checked when the test ends.
 */
export function expectLogged(method: ConsoleMethod, ...names: (string | RegExp)[]): ConsoleSpy {
  const spy = expectConsole(method);
  const matches = (name: string | RegExp, got: unknown) =>
    typeof name === 'string' ? got === name : typeof got === 'string' && name.test(got);
  onTestFinished(() => {
    const got = loggedNames(spy);
    const missing = names.filter((n) => !got.some((g) => matches(n, g)));
    const other = got.filter((g) => !names.some((n) => matches(n, g)));
    if (missing.length || other.length) {
      throw new Error(
        `console.${method}: expected ${names.map(String).join(', ')}; ` +
          `missing ${missing.map(String).join(', ') || 'none'}, unexpected ${other.map(String).join(', ') || 'none'}`,
      );
    }
  });
  return spy;
}
