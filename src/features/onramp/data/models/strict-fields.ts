import { type Field, kindOf, withDefault } from '@/core/util';

/**
 * A text field that takes only a text: another JSON kind fails the whole read, so a number sent where
 * the backend promises a text is caught instead of shown. Missing or null reads as "".
 */
export const strictText: Field<string, string> & { readonly fallback: readonly [string] } = withDefault(
  Object.freeze({
    fromJson(json: unknown, key: string): string {
      if (typeof json !== 'string') throw new TypeError(`Expected a text for ${key}, got ${kindOf(json)}`);
      return json;
    },
    toJson: (value: string) => value,
  }),
  '',
);

/** A number field read as its integer part; another JSON kind fails the whole read. */
export function strictInt(
  fallback: number,
): Field<number, number> & { readonly fallback: readonly [number] } {
  return withDefault(
    Object.freeze({
      fromJson(json: unknown, key: string): number {
        if (typeof json !== 'number' || !Number.isFinite(json))
          throw new TypeError(`Expected a number for ${key}, got ${kindOf(json)}`);
        return Math.trunc(json) + 0;
      },
      toJson: (value: number) => value,
    }),
    fallback,
  );
}
