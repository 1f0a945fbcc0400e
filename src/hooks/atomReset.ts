function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

/**
 * Puts an observable store back to its defaults. The defaults are copied first, so later
 * writes to the store never reach the defaults; keys the defaults lack keep their values.
 */
export function _atom_reset<S extends object>(store: S, defaults: Partial<S>): void {
  Object.assign(store, deepCopy(defaults));
}
