// Reply models are declared as field schemas; one generic decoder and encoder serve them all.
// A value of another JSON type than its field's fails the whole decode; a missing key never does.
import { isJsonObject, JsonDecimal, type JsonObject, type JsonValue } from '../service/json';

/** A record class as the schema sees it: a plain constructor and its schema. */
export interface RecordClass<T = object> {
  new (): T;
  readonly schema: Schema;
  readonly modelName: string;
}

export type Kind =
  | { readonly kind: 'text' }
  | { readonly kind: 'integer' }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'any' }
  | { readonly kind: 'list'; readonly of: RecordClass; readonly alwaysPresent?: boolean }
  | { readonly kind: 'object'; readonly of: RecordClass };

export type Schema = { readonly [key: string]: Kind };

export const text = { kind: 'text' } as const;
export const integer = { kind: 'integer' } as const;
export const boolean = { kind: 'boolean' } as const;
export const any = { kind: 'any' } as const;

/** A list of records of class C; missing or null leaves it empty. */
export function list<C extends RecordClass>(of: C) {
  return { kind: 'list', of } as const;
}

/** A list that `fromJson` always fills: missing or null gives a present, empty list. */
export function alwaysList<C extends RecordClass>(of: C) {
  return { kind: 'list', of, alwaysPresent: true } as const;
}

/** One record of class C. */
export function object<C extends RecordClass>(of: C) {
  return { kind: 'object', of } as const;
}

type FieldType<K> = K extends { kind: 'text' }
  ? string
  : K extends { kind: 'integer' }
    ? bigint
    : K extends { kind: 'boolean' }
      ? boolean
      : K extends { kind: 'any' }
        ? JsonValue
        : K extends { kind: 'list'; of: infer C extends RecordClass }
          ? readonly InstanceType<C>[]
          : K extends { kind: 'object'; of: infer C extends RecordClass }
            ? InstanceType<C>
            : never;

/** A model's fields: all optional (undefined is empty), never changed after decoding. */
export type Fields<S extends Schema> = { readonly [K in keyof S]?: FieldType<S[K]> };

export interface ModelInstance {
  /** A new JSON object, keys in the schema's order. */
  toJson(): JsonObject;
}

export interface ModelClass<S extends Schema> {
  new (): Fields<S> & ModelInstance;
  readonly schema: S;
  readonly modelName: string;
  /** Builds the model from a decoded JSON object; throws a `ModelTypeError` on a mistyped value. */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

/** A decode that met a value of another JSON type than its field's. */
export class ModelTypeError extends TypeError {
  constructor(
    readonly model: string,
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${model}: ${path} must be ${expected}, got ${describe(got)}`);
    this.name = 'TypeError';
  }
}

// Rethrown on the way out of nested records so the message names the whole path and the
// outermost class.
function withPath(error: unknown, model: string, segment: string): never {
  if (error instanceof ModelTypeError) {
    throw new ModelTypeError(model, `${segment}.${error.path}`, error.expected, error.got);
  }
  throw error;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `a text ${quoteShort(value)}`;
  if (typeof value === 'bigint') return `the integer ${value}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (value instanceof JsonDecimal) return `the decimal ${value.text}`;
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

function quoteShort(value: string): string {
  return value.length > 20 ? `"${value.slice(0, 20)}…"` : `"${value}"`;
}

const int64Min = -9223372036854775808n;
const int64Max = 9223372036854775807n;

interface Field {
  readonly key: string;
  readonly type: Kind;
  // Keys that Object.prototype also has need an own-property test.
  readonly ownOnly: boolean;
}

function fieldsOf(schema: Schema): Field[] {
  return Object.keys(schema).map((key) => ({
    key,
    type: schema[key],
    ownOnly: key in Object.prototype,
  }));
}

/**
 * Makes the base class of a record or reply model: `class X extends model('X', {...}) {}`.
 * The name (scoped as in "AddCartListModel.Response") is what decode errors show.
 */
export function model<S extends Schema>(modelName: string, schema: S): ModelClass<S> {
  let fields: Field[] | undefined;
  const allFields = () => (fields ??= fieldsOf(schema));

  class Model {
    static readonly schema = schema;
    static readonly modelName = modelName;

    constructor() {
      // Every field exists, empty, in the schema's order: all instances share one shape.
      const self = this as unknown as Record<string, unknown>;
      for (const field of allFields()) self[field.key] = undefined;
    }

    static fromJson(this: RecordClass, json: JsonObject): unknown {
      return decodeRecord(this, json);
    }

    toJson(): JsonObject {
      return encodeRecord(this as unknown as Record<string, unknown>, allFields());
    }
  }
  fieldsByClass.set(Model as unknown as RecordClass, allFields);
  return Model as unknown as ModelClass<S>;
}

const fieldsByClass = new WeakMap<RecordClass, () => Field[]>();

function fieldsFor(cls: RecordClass): Field[] {
  let proto: unknown = cls;
  while (proto) {
    const found = fieldsByClass.get(proto as RecordClass);
    if (found) return found();
    proto = Object.getPrototypeOf(proto);
  }
  throw new TypeError(`${cls.name} is not a model class`);
}

function decodeRecord(cls: RecordClass, json: JsonObject): unknown {
  const result = new cls() as Record<string, unknown>;
  const name = cls.modelName;
  for (const field of fieldsFor(cls)) {
    const key = field.key;
    const value =
      field.ownOnly && !Object.prototype.hasOwnProperty.call(json, key) ? undefined : json[key];
    const type = field.type;
    if (type.kind === 'any') {
      result[key] = value;
      continue;
    }
    if (value === undefined || value === null) {
      if (type.kind === 'list' && type.alwaysPresent) result[key] = [];
      continue;
    }
    switch (type.kind) {
      case 'text':
        if (typeof value !== 'string') throw new ModelTypeError(name, key, 'a text', value);
        break;
      case 'integer':
        if (typeof value !== 'bigint' || value < int64Min || value > int64Max) {
          throw new ModelTypeError(name, key, 'a 64-bit integer', value);
        }
        break;
      case 'boolean':
        if (typeof value !== 'boolean') throw new ModelTypeError(name, key, 'a boolean', value);
        break;
      case 'list':
        result[key] = decodeList(type.of, value, name, key);
        continue;
      case 'object':
        if (!isJsonObject(value)) throw new ModelTypeError(name, key, 'an object', value);
        try {
          result[key] = decodeRecord(type.of, value);
        } catch (e) {
          withPath(e, name, key);
        }
        continue;
    }
    result[key] = value;
  }
  return result;
}

function decodeList(cls: RecordClass, value: JsonValue, name: string, key: string): unknown[] {
  if (!Array.isArray(value)) throw new ModelTypeError(name, key, 'an array', value);
  const records = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const element = value[i];
    if (!isJsonObject(element)) {
      throw new ModelTypeError(name, `${key}[${i}]`, 'an object', element);
    }
    try {
      records[i] = decodeRecord(cls, element);
    } catch (e) {
      withPath(e, name, `${key}[${i}]`);
    }
  }
  return records;
}

function encodeRecord(record: Record<string, unknown>, fields: Field[]): JsonObject {
  const json: JsonObject = {};
  for (const { key, type } of fields) {
    const value = record[key];
    if (type.kind === 'list') {
      if (value !== undefined) {
        json[key] = (value as ModelInstance[]).map((item) => item.toJson());
      }
    } else if (type.kind === 'object') {
      if (value !== undefined) json[key] = (value as ModelInstance).toJson();
    } else {
      json[key] = value === undefined ? null : (value as JsonValue);
    }
  }
  return json;
}

/** The envelope of a reply model whose `response` is a list of records of class C. */
export function envelope<C extends RecordClass>(of: C) {
  return { status: boolean, message: text, response: list(of) } as const;
}
