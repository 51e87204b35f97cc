/** The values of `keys` in their order: what equality and hash compare. */
export function fieldValues<T, K extends keyof T>(value: T, keys: readonly K[]): unknown[] {
  return keys.map((key) => value[key]);
}

/** The named fields of `value` in the order of `keys`: what a print form or JSON writer walks. */
export function pickFields<T, K extends keyof T>(value: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = value[key];
  return picked;
}

/** `items` when it is already frozen, else a frozen copy: a value's list cannot be changed through it. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
