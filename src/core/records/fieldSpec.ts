/**
 * The declarative frame of every JSON record of the app.
 *
 * A record is declared once as a field-spec: an object whose keys are the
 * record's fields, in the order its writer writes them, and whose values say
 * the JSON type of each field. From that one declaration come the reader
 * (`fromJson`), the writer (`toJson`), the TypeScript type of the record and,
 * where a record compares by value, its equality.
 *
 * Rules shared by every record:
 * - every field is optional; a missing key or JSON null leaves it absent
 *   (the key is not set on the record), unless the field names a default;
 * - a present value of the wrong JSON type fails the read with a
 *   `RecordReadError` naming the path of the value; unknown keys are ignored;
 * - integers are whole JSON numbers, real numbers any JSON number;
 * - the writer writes the keys in the declared order, an absent field as
 *   null unless the field is written only when present;
 * - client fields live on the phone only and are never read or written.
 *
 * A small helper of our own rather than a schema library: the absent/null
 * rules, the writer's key order, "written only when present" keys and the
 * reading of one field from two keys are the whole point here, and each of
 * them would need a workaround in a general validator.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A JSON value of the wrong type under some key: the whole read fails. */
export class RecordReadError extends Error {
  constructor(
    /** Where the value sits, e.g. "CourseBean.fromUser.userId". */
    readonly path: string,
    /** The JSON type the field asks for. */
    readonly expected: string,
    /** The JSON type found (never the value itself, which may be a secret). */
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'RecordReadError';
  }
}

/** The JSON type of a value, for error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one JSON type is read, written and compared. `read` never sees null. */
export interface Kind<T> {
  readonly expected: string;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
  /** Value equality of the kind; identity when missing. */
  equals?(a: T, b: T): boolean;
}

/** One field of a record: its kind and the rules that set it apart. */
export class Field<T> {
  constructor(
    readonly kind: Kind<T> | undefined,
    readonly options: {
      /** Keys read in this order, the last present one winning; the field's own name when missing. */
      readonly readKeys?: readonly string[];
      /** Value that the reader sets when the key is missing or null. */
      readonly fallback?: T;
      /** The writer leaves the key out when the field is absent. */
      readonly onlyWhenPresent?: boolean;
    } = {},
  ) {}

  /** The reader sets `value` when the key is missing or null. */
  orDefault(value: T): Field<T> {
    return new Field(this.kind, { ...this.options, fallback: value });
  }

  /** The writer leaves the key out when the field is absent. */
  writtenOnlyWhenPresent(): Field<T> {
    return new Field(this.kind, { ...this.options, onlyWhenPresent: true });
  }

  /** Reads the field from these keys, in order; a later present key replaces an earlier one. */
  readFrom(...keys: string[]): Field<T> {
    return new Field(this.kind, { ...this.options, readKeys: keys });
  }

  get isClient(): boolean {
    return this.kind === undefined;
  }
}

function scalar<T>(expected: string, test: (value: unknown) => value is T): Field<T> {
  return new Field<T>({
    expected,
    read(value, path) {
      if (!test(value)) throw new RecordReadError(path, expected, jsonTypeOf(value));
      return value;
    },
    write: (value) => value as JsonValue,
  });
}

/** A whole JSON number. */
export const int = (): Field<number> =>
  scalar('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));

/** Any JSON number, with or without a fraction. */
export const real = (): Field<number> =>
  scalar('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));

/** A JSON string. */
export const text = (): Field<string> => scalar('string', (v): v is string => typeof v === 'string');

/** JSON true or false. */
export const bool = (): Field<boolean> => scalar('boolean', (v): v is boolean => typeof v === 'boolean');

/** Any JSON value, kept as read and written back unchanged. */
export const anyJson = (): Field<JsonValue> => scalar('any value', (v): v is JsonValue => true);

/**
 * Any JSON value, kept as its text form: a string as it is, a number or a
 * boolean as its decimal or literal text, an object or array as its JSON.
 */
export const textForm = (): Field<string> =>
  new Field<string>({
    expected: 'any value',
    read: (value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)),
    write: (value) => value,
  });

/** A phone-side field: never read from or written to JSON. */
export const client = <T>(): Field<T> => new Field<T>(undefined);

type CodecRef<T> = RecordCodec<T> | (() => RecordCodec<T>);

function resolve<T>(ref: CodecRef<T>): RecordCodec<T> {
  return typeof ref === 'function' ? ref() : ref;
}

/**
 * A nested record, read from a JSON object by its own reader and written by
 * its own writer. Pass a function returning the codec for records that
 * refer to themselves or to a record declared later.
 */
export function obj<T>(ref: CodecRef<T>): Field<T> {
  return new Field<T>({
    expected: 'object',
    read: (value, path) => resolve(ref).readAt(value, path),
    write: (value) => resolve(ref).toJson(value),
    equals: (a, b) => {
      const codec = resolve(ref);
      return codec.equals ? codec.equals(a, b) : a === b;
    },
  });
}

/**
 * A JSON array read element by element, in order, into a new list. Lists
 * compare by identity. A null element fails the read unless
 * `absentElements` is set, when it becomes an absent (undefined) element.
 */
export function list<T>(ref: CodecRef<T>): Field<T[]>;
export function list<T>(ref: CodecRef<T>, options: { absentElements: true }): Field<(T | undefined)[]>;
export function list<T>(ref: CodecRef<T>, options?: { absentElements: true }): Field<(T | undefined)[]> {
  return new Field<(T | undefined)[]>({
    expected: 'array',
    read(value, path) {
      if (!Array.isArray(value)) throw new RecordReadError(path, 'array', jsonTypeOf(value));
      const codec = resolve(ref);
      return value.map((element, index) => {
        if (element === null && options?.absentElements) return undefined;
        return codec.readAt(element, `${path}[${index}]`);
      });
    },
    write(value) {
      const codec = resolve(ref);
      return value.map((element) => (element === undefined ? null : codec.toJson(element)));
    },
  });
}

export type Spec = Record<string, Field<any>>;

/** The record type of a field-spec: every field optional and settable. */
export type RecordType<S extends Spec> = {
  -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never;
};

/** The reader, writer and (for some records) equality of one record. */
export interface RecordCodec<T> {
  readonly recordName: string;
  /** Reads the record from a JSON object; throws `RecordReadError` on a wrong type. */
  fromJson(json: unknown): T;
  /** Reads the record found at `path` of a larger read. */
  readAt(json: unknown, path: string): T;
  /** Writes the record as a JSON object with its keys in the declared order. */
  toJson(record: T): JsonObject;
  /** Value equality, only on records that compare by value. */
  readonly equals?: (a: T, b: T) => boolean;
}

export interface RecordOptions<S extends Spec> {
  /** The fields that value equality compares; records without it compare by identity. */
  readonly equalFields?: readonly (keyof S & string)[];
}

export type Codec<S extends Spec> = RecordCodec<RecordType<S>> & { readonly spec: S };

/** Makes a record's reader and writer from its field-spec. */
export function defineRecord<S extends Spec>(recordName: string, spec: S): Codec<S>;
export function defineRecord<S extends Spec>(
  recordName: string,
  spec: S,
  options: RecordOptions<S> & { equalFields: readonly (keyof S & string)[] },
): Codec<S> & { readonly equals: (a: RecordType<S>, b: RecordType<S>) => boolean };
export function defineRecord<S extends Spec>(recordName: string, spec: S, options: RecordOptions<S> = {}): Codec<S> {
  const entries = Object.entries(spec) as [keyof S & string, Field<unknown>][];

  function readAt(json: unknown, path: string): RecordType<S> {
    if (!isJsonObject(json)) throw new RecordReadError(path, 'object', jsonTypeOf(json));
    const record: Record<string, unknown> = {};
    for (const [name, field] of entries) {
      const { kind, options: opts } = field;
      if (kind) {
        for (const key of opts.readKeys ?? [name]) {
          const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
          if (value === undefined || value === null) continue;
          record[name] = kind.read(value, `${path}.${key}`);
        }
      }
      if (record[name] === undefined && opts.fallback !== undefined) record[name] = opts.fallback;
    }
    return record as RecordType<S>;
  }

  function toJson(record: RecordType<S>): JsonObject {
    const out: JsonObject = {};
    const values = record as Record<string, unknown>;
    for (const [name, field] of entries) {
      const { kind, options: opts } = field;
      if (!kind) continue;
      const value = values[name];
      if (value === undefined || value === null) {
        if (!opts.onlyWhenPresent) out[name] = null;
      } else {
        out[name] = kind.write(value);
      }
    }
    return out;
  }

  const codec: Codec<S> = {
    recordName,
    spec,
    readAt,
    fromJson: (json) => readAt(json, recordName),
    toJson,
  };

  const equalFields = options.equalFields;
  if (equalFields) {
    const compared = equalFields.map((name) => [name, spec[name].kind] as const);
    return {
      ...codec,
      equals(a: RecordType<S>, b: RecordType<S>): boolean {
        if (a === b) return true;
        if (!a || !b) return false;
        const x = a as Record<string, unknown>;
        const y = b as Record<string, unknown>;
        return compared.every(([name, kind]) => {
          const u = x[name];
          const v = y[name];
          if (u === undefined || v === undefined) return u === v;
          return kind?.equals ? kind.equals(u, v) : u === v;
        });
      },
    };
  }
  return codec;
}

/** The record type of a codec made by `defineRecord`. */
export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

/**
 * A code set: named codes with their labels. `codeSet({ open: [1, '正常'] })`
 * gives `{ open: 1, labelOf(code), codes }`; `otherLabel` is the label of
 * every code the set does not name (for sets where "any other value" means
 * something).
 */
export function codeSet<const E extends Record<string, readonly [number | string, string?]>>(
  entries: E,
  options: { otherLabel?: string } = {},
): { readonly [K in keyof E]: E[K][0] } & CodeSetInfo<E[keyof E][0]> {
  const values: Record<string, number | string> = {};
  const labels = new Map<number | string, string>();
  for (const [name, [code, label]] of Object.entries(entries)) {
    values[name] = code;
    if (label !== undefined) labels.set(code, label);
  }
  const info: CodeSetInfo<E[keyof E][0]> = {
    codes: Object.values(values) as E[keyof E][0][],
    labelOf: (code) => (code === undefined || code === null ? undefined : labels.has(code) ? labels.get(code) : options.otherLabel),
    textOf: (code) => info.labelOf(code) ?? '',
    has: (code): code is E[keyof E][0] => code !== undefined && code !== null && (Object.values(values) as unknown[]).includes(code),
  };
  return { ...(values as { [K in keyof E]: E[K][0] }), ...info };
}

export interface CodeSetInfo<C extends number | string> {
  /** Every named code, in declaration order. */
  readonly codes: readonly C[];
  /** The label of a code; `otherLabel` (or undefined) for codes the set does not name; undefined for no code. */
  labelOf(code: number | string | null | undefined): string | undefined;
  /** The label as a page shows it: "" where `labelOf` has none. */
  textOf(code: number | string | null | undefined): string;
  /** Whether the set names this code. */
  has(code: number | string | null | undefined): code is C;
}

/** The union of the codes of a code set. */
export type CodeOf<S> = S extends CodeSetInfo<infer C extends number | string> ? C : never;
