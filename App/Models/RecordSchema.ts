/** The kinds a record field can have. */
export type FieldKind = 'Number' | 'String' | 'Array' | 'Boolean';

type KindValue = { Number: number; String: string; Array: unknown[]; Boolean: boolean };

/**
 * One field of a record: its name, its kind, the value an omitted constructor argument takes and,
 * when it differs from that, the value `clearModel` gives it.
 */
export type FieldSpec = readonly [name: string, kind: FieldKind, initial: unknown, cleared?: unknown];

/** The ordered fields of a record class; the order is that of the positional constructor. */
export type Schema = readonly FieldSpec[];

/** Field types where the kind alone says too little: `{ types: Types[] }`. */
type Overrides = object;

type ValueOf<F extends FieldSpec, Lists extends Overrides> = F[0] extends keyof Lists
  ? Lists[F[0]]
  : KindValue[F[1]];

/** The value type of every field, by name. */
export type FieldValues<S extends Schema, Lists extends Overrides = object> = {
  [F in S[number] as F[0]]: ValueOf<F, Lists>;
};

/**
 * What the generated accessors look like to the compiler: `getX`/`setX` with the first character
 * of the field upper-cased, and the value itself in `_x`. A field never set reads as undefined.
 */
export type RecordMembers<V> = {
  [K in keyof V & string as `get${Capitalize<K>}`]: () => V[K] | undefined;
} & {
  [K in keyof V & string as `set${Capitalize<K>}`]: (value: V[K]) => void;
} & {
  [K in keyof V & string as `_${K}`]: V[K] | undefined;
};

/**
 * The positional constructor arguments: omitted takes the default, null leaves the field unset.
 * `Inputs` names fields whose argument differs in type from the stored value.
 */
export type PositionalArgs<S extends Schema, Lists extends Overrides = object, Inputs extends Overrides = object> = {
  -readonly [I in keyof S]?: S[I] extends FieldSpec
    ? (S[I][0] extends keyof Inputs ? Inputs[S[I][0]] : ValueOf<S[I], Lists>) | null
    : never;
};

export function accessorSuffix(field: string): string {
  return field.charAt(0).toUpperCase() + field.slice(1);
}

export function memberName(field: string): string {
  return '_' + field;
}

/** A value safe to hand to a new record: lists are copied so that no two records share one. */
export function freshValue(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}
