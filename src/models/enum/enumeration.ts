/**
 * A closed choice with members in a fixed order. Each member is its own name as a string
 * literal; the enumeration also knows its members in order, each member's position and
 * its text form ("EShippingMethod.courier"), which is how preferences store it.
 */
export type Enumeration<N extends string, M extends string> = { readonly [K in M]: K } & {
  readonly enumName: N;
  /** Members in order. */
  readonly values: readonly M[];
  /** Position of a member, counted from 0. */
  indexOf(member: M): number;
  /** "EnumName.member". */
  textForm(member: M): string;
  /** The member whose text form equals the text, compared with each member in order. */
  fromTextForm(text: string | null | undefined): M | undefined;
  /** The member of that name, exactly. */
  byName(name: string | null | undefined): M | undefined;
};

export type MemberOf<E> = E extends Enumeration<string, infer M> ? M : never;

export function defineEnum<const N extends string, const M extends string>(enumName: N, members: readonly M[]): Enumeration<N, M> {
  const self: Record<string, unknown> = {};
  for (const m of members) self[m] = m;
  const textForm = (m: M) => `${enumName}.${m}`;
  return Object.freeze({
    ...self,
    enumName,
    values: Object.freeze([...members]),
    indexOf: (m: M) => members.indexOf(m),
    textForm,
    fromTextForm: (text: string | null | undefined) => members.find((m) => textForm(m) === text),
    byName: (name: string | null | undefined) => members.find((m) => m === name),
  }) as Enumeration<N, M>;
}
