/** The print form of an enumeration member: type name, "." and the member name ("ShareType.crypto"). */
export function enumPrintForm(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** One member of an enumeration made by `defineEnum`; it prints as "Type.member". */
export class EnumMember<N extends string = string> {
  constructor(
    readonly typeName: string,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return enumPrintForm(this.typeName, this.name);
  }
}

export type EnumOf<N extends string> = { readonly [K in N]: EnumMember<K> } & {
  readonly values: readonly EnumMember<N>[];
};

/**
 * An enumeration: frozen members in the given order with `name`, `index` and the print form,
 * plus `values`. `const ShareType = defineEnum('ShareType', ['crypto', 'forex'])`.
 */
export function defineEnum<const N extends string>(typeName: string, names: readonly N[]): EnumOf<N> {
  const members = Object.freeze(names.map((name, index) => new EnumMember(typeName, name, index)));
  const result: Record<string, unknown> = Object.fromEntries(members.map((m) => [m.name, m]));
  result.values = members;
  return Object.freeze(result) as EnumOf<N>;
}
