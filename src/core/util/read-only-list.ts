/** A frozen copy of `items`: models hand out lists that nobody can change through them. */
export function readOnlyList<T>(items: Iterable<T> = []): readonly T[] {
  return Object.freeze(Array.from(items));
}
