// Field tables → strict decoders and ordered encoders for the back-end's JSON records.
import { mayGenerateCode } from './codegen';

const K_INT = 0;
const K_TEXT = 1;
const K_BOOL = 2;
const K_NUM = 3;
const K_ANY = 4;
const K_RECORD = 5;
const K_LIST = 6;
type Kind = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const KIND_NAMES = ['int', 'text', 'bool', 'num', 'any', 'object', 'list'];

/** A decode failure: names the key (a dotted path for nested keys) and what was wrong. */
export class DecodeError extends Error {
  readonly key: string;
  readonly expected: string;
  readonly got: string;
  constructor(key: string, expected: string, got: string) {
    super(`decode: "${key}" expected ${expected}, got ${got}`);
    this.name = 'DecodeError';
    this.key = key;
    this.expected = expected;
    this.got = got;
  }
  /** The same failure seen from the enclosing record. */
  under(prefix: string): DecodeError {
    const key = this.key.startsWith('[') ? prefix + this.key : `${prefix}.${this.key}`;
    return new DecodeError(key, this.expected, this.got);
  }
}

export function jsonTypeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'number';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'bool';
  return typeof v === 'object' ? 'object' : typeof v;
}

/** A field of a record table; `T` is the decoded type. */
export interface Field<T> {
  readonly kind: Kind;
  readonly sub?: () => RecordType<unknown>;
  /** phantom: carries the decoded type */
  readonly __type?: T;
}

export const int: Field<number> = { kind: K_INT };
export const text: Field<string> = { kind: K_TEXT };
export const bool: Field<boolean> = { kind: K_BOOL };
/** any JSON number, integer or not */
export const num: Field<number> = { kind: K_NUM };
/** kept exactly as it comes */
export const any: Field<unknown> = { kind: K_ANY };

/** A nested record; pass a function for a record that refers to itself. */
export function one<T>(rec: RecordType<T> | (() => RecordType<T>)): Field<T> {
  const get = typeof rec === 'function' ? rec : () => rec;
  return { kind: K_RECORD, sub: get as () => RecordType<unknown> };
}

/** A list of nested records; every element must be an object. */
export function many<T>(rec: RecordType<T> | (() => RecordType<T>)): Field<T[]> {
  const get = typeof rec === 'function' ? rec : () => rec;
  return { kind: K_LIST, sub: get as () => RecordType<unknown> };
}

export type FieldTable = Record<string, Field<unknown>>;
export type Decoded<R> = R extends RecordType<infer T> ? T : never;
export type Shape<S extends FieldTable> = {
  -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never;
};
export type JsonObject = Record<string, unknown>;

export interface RecordType<T> {
  readonly name: string;
  readonly fields: FieldTable;
  /** Strict decode of one JSON object; throws `DecodeError` naming the key. */
  fromJson(json: unknown): T;
  /** Every scalar key (absent → null), nested records and lists only when present. */
  toJson(value: T): JsonObject;
}

export interface RecordOptions {
  /** Encoder key order where it differs from the table; may name extra keys, written from the value or as null. */
  encodeOrder?: readonly string[];
}

type Decode = (json: unknown) => JsonObject;

/** A nested record's value, already known to be an object; failures are named from the enclosing key. */
function decodeOne(rec: RecordType<unknown>, v: unknown, key: string): unknown {
  try {
    return rec.fromJson(v);
  } catch (e) {
    throw e instanceof DecodeError ? e.under(key) : e;
  }
}

function decodeMany(rec: RecordType<unknown>, v: unknown, key: string): unknown[] {
  if (!Array.isArray(v)) throw new DecodeError(key, 'list', jsonTypeOf(v));
  const list: unknown[] = new Array(v.length);
  for (let j = 0; j < v.length; j++) {
    const el: unknown = v[j];
    if (el === null || typeof el !== 'object' || Array.isArray(el)) {
      throw new DecodeError(`${key}[${j}]`, 'object', jsonTypeOf(el));
    }
    try {
      list[j] = rec.fromJson(el);
    } catch (e) {
      throw e instanceof DecodeError ? e.under(`${key}[${j}]`) : e;
    }
  }
  return list;
}

const SCALAR_TEST: Partial<Record<Kind, [string, string]>> = {
  [K_INT]: ['typeof v !== "number" || !isInt(v)', 'int'],
  [K_TEXT]: ['typeof v !== "string"', 'text'],
  [K_BOOL]: ['typeof v !== "boolean"', 'bool'],
  [K_NUM]: ['typeof v !== "number"', 'num'],
};

/**
 * The table decoder written out as code, same checks in the same order. Keys enter only as JSON string literals.
 * Returns undefined where the platform refuses to compile (a content security policy, an engine without a compiler).
 */
function compileDecoder(
  name: string,
  keys: readonly string[],
  kinds: readonly Kind[],
  subs: readonly ((() => RecordType<unknown>) | undefined)[],
): Decode | undefined {
  const lines = [
    'return function decode(src) {',
    '  if (src === null || typeof src !== "object" || Array.isArray(src)) throw new E(name, "object", typeOf(src));',
    '  const out = {};',
    '  let v;',
  ];
  keys.forEach((key, i) => {
    const k = JSON.stringify(key);
    lines.push(`  v = src[${k}];`, '  if (v !== undefined && v !== null) {');
    const kind = kinds[i]!;
    const test = SCALAR_TEST[kind];
    if (test) lines.push(`    if (${test[0]}) throw new E(${k}, "${test[1]}", typeOf(v));`, `    out[${k}] = v;`);
    else if (kind === K_ANY) lines.push(`    out[${k}] = v;`);
    else if (kind === K_RECORD) {
      lines.push(
        `    if (typeof v !== "object" || Array.isArray(v)) throw new E(${k}, "object", typeOf(v));`,
        `    out[${k}] = one(subs[${i}](), v, ${k});`,
      );
    } else lines.push(`    out[${k}] = many(subs[${i}](), v, ${k});`);
    lines.push('  }');
  });
  lines.push('  return out;', '};');
  try {
    const make = new Function('E', 'typeOf', 'isInt', 'one', 'many', 'subs', 'name', lines.join('\n')) as (
      ...args: unknown[]
    ) => Decode;
    return make(DecodeError, jsonTypeOf, Number.isInteger, decodeOne, decodeMany, subs, name);
  } catch {
    // no code generation here (a page policy, an engine without a compiler): the table loop decodes instead
    return undefined;
  }
}

export function record<S extends FieldTable>(
  name: string,
  fields: S,
  options: RecordOptions = {},
): RecordType<Shape<S>> {
  const keys = Object.keys(fields);
  const kinds = keys.map((k) => fields[k]!.kind);
  const subs = keys.map((k) => fields[k]!.sub);
  const n = keys.length;
  const encodeKeys = options.encodeOrder ?? keys;

  // The table loop below is the reference; where the platform can compile code, the same checks are generated
  // once per table with the keys written out, which lets the engine see fixed property names (several times faster).
  const compiled = mayGenerateCode ? compileDecoder(name, keys, kinds, subs) : undefined;

  function decodeByTable(json: unknown): Shape<S> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodeError(name, 'object', jsonTypeOf(json));
    }
    const src = json as JsonObject;
    const out: JsonObject = {};
    for (let i = 0; i < n; i++) {
      const key = keys[i]!;
      const v = src[key];
      if (v === undefined || v === null) continue;
      switch (kinds[i]) {
        case K_INT:
          if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'int', jsonTypeOf(v));
          break;
        case K_TEXT:
          if (typeof v !== 'string') throw new DecodeError(key, 'text', jsonTypeOf(v));
          break;
        case K_BOOL:
          if (typeof v !== 'boolean') throw new DecodeError(key, 'bool', jsonTypeOf(v));
          break;
        case K_NUM:
          if (typeof v !== 'number') throw new DecodeError(key, 'num', jsonTypeOf(v));
          break;
        case K_ANY:
          break;
        case K_RECORD:
          if (typeof v !== 'object' || Array.isArray(v)) throw new DecodeError(key, 'object', jsonTypeOf(v));
          out[key] = decodeOne(subs[i]!(), v, key);
          continue;
        case K_LIST:
          out[key] = decodeMany(subs[i]!(), v, key);
          continue;
      }
      out[key] = v;
    }
    return out as Shape<S>;
  }

  const fromJson = (compiled ?? decodeByTable) as (json: unknown) => Shape<S>;

  function toJson(value: Shape<S>): JsonObject {
    const src = value as JsonObject;
    const out: JsonObject = {};
    for (const key of encodeKeys) {
      const field = fields[key];
      const v = src[key];
      if (field && (field.kind === K_RECORD || field.kind === K_LIST)) {
        if (v === undefined || v === null) continue;
        const sub = field.sub!();
        out[key] = field.kind === K_RECORD ? sub.toJson(v) : (v as unknown[]).map((el) => sub.toJson(el));
      } else {
        out[key] = v === undefined ? null : v;
      }
    }
    return out;
  }

  return { name, fields, fromJson, toJson };
}

export function kindName(f: Field<unknown>): string {
  return KIND_NAMES[f.kind]!;
}
