import { redrawAfter, redrawWhenSettled } from './view-refresh';

/**
 * A port or store whose work ends outside Angular's sight (a picked file, a plugin's answer, a
 * phone event) asks for a redraw when it does: each method's promise asks once it settles, and
 * each callback handed to a method (a watcher, a listener) asks after it ran. Everything else,
 * the answers included, passes through unchanged. `only` names the methods that ask, when not
 * all should (a store's writes on the per-ball path have nothing to show).
 */
export function redrawing<T extends object>(port: T, only?: readonly (keyof T)[]): T {
  const wrapped = new Map<PropertyKey, unknown>();
  return new Proxy(port, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      if (only && !only.includes(key as keyof T)) return value.bind(target);
      if (!wrapped.has(key)) {
        const method = value as (...args: unknown[]) => unknown;
        wrapped.set(key, (...args: unknown[]) => {
          const given = args.map((a) =>
            typeof a === 'function' ? redrawAfter(a as (...x: unknown[]) => unknown) : a,
          );
          return redrawWhenSettled(method.apply(target, given));
        });
      }
      return wrapped.get(key);
    },
  });
}
