// The app's JSON reader and writer. Replies keep integers apart from decimals (`2` is not `2.0`),
// integers exact at any size, and objects in the key order of the text.
import { parse } from 'lossless-json';

/** A number written with a fraction or an exponent, kept as the reply wrote it. */
export class JsonDecimal {
  /** The number's JSON text: "120.0" stays "120.0" when written back. */
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  get value(): number {
    return Number(this.text);
  }

  /** A decimal that the app computed. */
  static of(value: number): JsonDecimal {
    if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
    return new JsonDecimal(decimalText(value));
  }
}

/** Integers are bigints, decimals `JsonDecimal`s; a JS number counts as a computed decimal. */
export type JsonValue =
  string | bigint | JsonDecimal | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

// Object keys that look like array indexes are moved to the front by every JS engine; such objects
// carry their key order of the text here.
const keyOrder = Symbol('keyOrder');
const indexLikeKey = /^(?:0|[1-9]\d*)$/;
const indexLikeKeyInText = /"(?:0|[1-9]\d*)"\s*:/;

function parseNumber(text: string): bigint | JsonDecimal {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x2e || c === 0x65 || c === 0x45) return new JsonDecimal(text);
  }
  return BigInt(text);
}

const parseOptions = {
  parseNumber,
  // The last of duplicate keys wins, as with every common JSON reader.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Parses JSON text; throws a SyntaxError for anything that is not JSON. */
export function parseJson(text: string): JsonValue {
  const value = parse(text, null, parseOptions) as JsonValue;
  // A quick look for an index-like key; a match inside a string only costs a second pass.
  return indexLikeKeyInText.test(text) ? new OrderedReader(text).read() : value;
}

/** The keys of a decoded object in the order of its text. */
export function jsonKeys(object: JsonObject): string[] {
  return (object as { [keyOrder]?: string[] })[keyOrder] ?? Object.keys(object);
}

/** Whether a decoded value is a JSON object (not an array, not a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

function setKey(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

// A second pass over text that lossless-json has already accepted, for the rare objects whose
// key order the engine would change. The text is valid JSON, so the reader can be simple.
class OrderedReader {
  private i = 0;
  private static readonly space = /[ \t\n\r]*/y;
  private static readonly string = /"[^"\\]*(?:\\.[^"\\]*)*"/y;
  private static readonly number = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    this.skip();
    const c = this.text[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't' || c === 'f' || c === 'n') {
      const word = c === 't' ? 'true' : c === 'f' ? 'false' : 'null';
      this.i += word.length;
      return c === 't' ? true : c === 'f' ? false : null;
    }
    return parseNumber(this.match(OrderedReader.number));
  }

  private object(): JsonObject {
    this.i++;
    const object: JsonObject = {};
    const keys: string[] = [];
    let indexLike = false;
    this.skip();
    while (this.text[this.i] !== '}') {
      if (this.text[this.i] === ',') this.i++;
      this.skip();
      const key = this.string();
      this.skip();
      this.i++; // ':'
      const value = this.read();
      if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      if (indexLikeKey.test(key)) indexLike = true;
      setKey(object, key, value);
      this.skip();
    }
    this.i++;
    if (indexLike) Object.defineProperty(object, keyOrder, { value: keys });
    return object;
  }

  private array(): JsonValue[] {
    this.i++;
    const array: JsonValue[] = [];
    this.skip();
    while (this.text[this.i] !== ']') {
      if (this.text[this.i] === ',') this.i++;
      array.push(this.read());
      this.skip();
    }
    this.i++;
    return array;
  }

  private string(): string {
    return parse(this.match(OrderedReader.string)) as string;
  }

  private skip(): void {
    this.match(OrderedReader.space);
  }

  private match(pattern: RegExp): string {
    pattern.lastIndex = this.i;
    const found = pattern.exec(this.text)![0];
    this.i += found.length;
    return found;
  }
}

/**
 * Writes a value as JSON text without spaces. Objects keep their key order, a model writes its
 * `toJson()`, integers (bigints) and decimals keep their kind; keys whose value is undefined are
 * left out.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: unknown, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(quote(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'number':
      out.push(JsonDecimal.of(value).text);
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`a ${typeof value} has no JSON form`);
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonDecimal) {
    out.push(value.text);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    write((value as { toJson(): unknown }).toJson(), out);
  } else {
    const object = value as JsonObject;
    out.push('{');
    let first = true;
    for (const key of jsonKeys(object)) {
      const item = object[key];
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(quote(key), ':');
      write(item, out);
    }
    out.push('}');
  }
}

const needsEscape = /["\\\u0000-\u001f\ud800-\udfff]/;
const shortEscapes: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function quote(text: string): string {
  if (!needsEscape.test(text)) return `"${text}"`;
  let result = '"';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (shortEscapes[ch]) {
      result += shortEscapes[ch];
    } else if (code < 0x20) {
      result += unicodeEscape(code);
    } else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += ch + text[i + 1];
        i++;
      } else {
        result += unicodeEscape(code);
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += unicodeEscape(code);
    } else {
      result += ch;
    }
  }
  return `${result}"`;
}

function unicodeEscape(code: number): string {
  return `\\u${code.toString(16).padStart(4, '0')}`;
}

// The shortest decimal that reads back to the same number, always with a point or an exponent.
function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/**
 * A value's text form, as screens show, compare and send it: a text unchanged, an integer in
 * digits, a decimal always with a point ("2.0", "2.5"), a boolean as "true" or "false", an empty
 * value as "null"; objects, arrays and models as their JSON text.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return decimalText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
  }
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return decimalText(value.value);
  return stringifyJson(value);
}
