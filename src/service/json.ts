// The app's JSON reader and writer. Replies keep integers apart from decimals (`2` is not `2.0`),
// integers exact at any size, and objects in the key order of the text.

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

/** Parses JSON text; throws a SyntaxError for anything that is not JSON. */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  const value = reader.value();
  reader.end();
  return value;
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

function isIndexLike(key: string): boolean {
  const first = key.charCodeAt(0);
  if (!(first >= 0x30 && first <= 0x39) || (first === 0x30 && key.length > 1)) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
}

const escapes: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

// A recursive-descent reader over the text. Strings and numbers are cut out of the text with
// slices: building them a character at a time was most of the cost of decoding a reply.
class Reader {
  private i = 0;
  // Where the next backslash and the next control character are, searched lazily and only
  // forward, so that a string without either is one indexOf and one slice.
  private nextBackslash = -1;
  private nextControl = -1;
  private static readonly control = /[\u0000-\u001f]/g;

  constructor(private readonly text: string) {}

  value(): JsonValue {
    const text = this.text;
    this.skip();
    const c = text.charCodeAt(this.i);
    switch (c) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.word('true', true);
      case 0x66: // f
        return this.word('false', false);
      case 0x6e: // n
        return this.word('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        throw this.unexpected();
    }
  }

  end(): void {
    this.skip();
    if (this.i < this.text.length) throw this.unexpected();
  }

  private object(): JsonObject {
    const text = this.text;
    const object: JsonObject = {};
    let keys: string[] | undefined;
    this.i++;
    this.skip();
    if (text.charCodeAt(this.i) === 0x7d) {
      this.i++;
      return object;
    }
    for (;;) {
      if (text.charCodeAt(this.i) !== 0x22) throw this.unexpected();
      const key = this.string();
      this.skip();
      if (text.charCodeAt(this.i) !== 0x3a) throw this.unexpected();
      this.i++;
      const value = this.value();
      if (keys === undefined && isIndexLike(key)) {
        // Until now every key kept its place, so the engine's order is the text's.
        keys = Object.keys(object);
      }
      if (keys !== undefined && !Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      setKey(object, key, value);
      this.skip();
      const c = text.charCodeAt(this.i++);
      if (c === 0x7d) break;
      if (c !== 0x2c) throw this.unexpected(this.i - 1);
      this.skip();
    }
    if (keys !== undefined) Object.defineProperty(object, keyOrder, { value: keys });
    return object;
  }

  private array(): JsonValue[] {
    const text = this.text;
    const array: JsonValue[] = [];
    this.i++;
    this.skip();
    if (text.charCodeAt(this.i) === 0x5d) {
      this.i++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.skip();
      const c = text.charCodeAt(this.i++);
      if (c === 0x5d) return array;
      if (c !== 0x2c) throw this.unexpected(this.i - 1);
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.i + 1;
    const close = text.indexOf('"', start);
    if (close < 0) throw this.unexpected(text.length);
    if (this.nextBackslash < start) {
      const found = text.indexOf('\\', start);
      this.nextBackslash = found < 0 ? Infinity : found;
    }
    if (this.nextControl < start) {
      Reader.control.lastIndex = start;
      const found = Reader.control.exec(text);
      this.nextControl = found ? found.index : Infinity;
    }
    if (close < this.nextBackslash && close < this.nextControl) {
      this.i = close + 1;
      return text.slice(start, close);
    }
    return this.escapedString(start);
  }

  // A string with escapes (or a control character, which is an error): copied in runs between
  // the escapes.
  private escapedString(start: number): string {
    const text = this.text;
    let out = '';
    let run = start;
    let i = start;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c < 0x20 || Number.isNaN(c)) throw this.unexpected(i);
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(run, i);
      const e = text.charCodeAt(i + 1);
      if (e === 0x75) {
        const code = hex4(text, i + 2);
        if (code < 0) throw this.unexpected(i);
        out += String.fromCharCode(code);
        i += 6;
      } else {
        const short = escapes[e];
        if (short === undefined) throw this.unexpected(i);
        out += short;
        i += 2;
      }
      run = i;
    }
    this.i = i + 1;
    return out + text.slice(run, i);
  }

  private number(): bigint | JsonDecimal {
    const text = this.text;
    const start = this.i;
    let i = start;
    let c = text.charCodeAt(i);
    if (c === 0x2d) c = text.charCodeAt(++i);
    if (c === 0x30) {
      c = text.charCodeAt(++i);
    } else if (c >= 0x31 && c <= 0x39) {
      do c = text.charCodeAt(++i);
      while (c >= 0x30 && c <= 0x39);
    } else {
      throw this.unexpected(i);
    }
    let decimal = false;
    if (c === 0x2e) {
      decimal = true;
      c = text.charCodeAt(++i);
      if (!(c >= 0x30 && c <= 0x39)) throw this.unexpected(i);
      do c = text.charCodeAt(++i);
      while (c >= 0x30 && c <= 0x39);
    }
    if (c === 0x65 || c === 0x45) {
      decimal = true;
      c = text.charCodeAt(++i);
      if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++i);
      if (!(c >= 0x30 && c <= 0x39)) throw this.unexpected(i);
      do c = text.charCodeAt(++i);
      while (c >= 0x30 && c <= 0x39);
    }
    this.i = i;
    const lexeme = text.slice(start, i);
    return decimal ? new JsonDecimal(lexeme) : BigInt(lexeme);
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.i)) throw this.unexpected();
    this.i += word.length;
    return value;
  }

  private skip(): void {
    const text = this.text;
    let c = text.charCodeAt(this.i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++this.i);
  }

  private unexpected(at = this.i): SyntaxError {
    return at >= this.text.length
      ? new SyntaxError('Unexpected end of JSON text')
      : new SyntaxError(
          `Unexpected ${JSON.stringify(this.text[at])} at position ${at} of JSON text`,
        );
  }
}

function hexDigit(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

function hex4(text: string, at: number): number {
  let code = 0;
  for (let k = 0; k < 4; k++) {
    const d = hexDigit(text.charCodeAt(at + k));
    if (d < 0) return -1;
    code = code * 16 + d;
  }
  return code;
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
