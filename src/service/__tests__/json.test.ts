/*
 * Checks the reading and writing of JSON in which whole numbers are bigint and numbers written
 * with a fraction or exponent are JsonDecimal. Fixed examples come first, for parsing, writing and
 * the plain text form. After them, seeded random values pass through stringifyJson and spaced into
 * parseJson, and shape turns both ends into something comparable. The last test damages such texts
 * and holds the parser to the verdict of JSON.parse. Both generated tests draw from one running
 * sequence each, so adding or removing a draw shifts the cases after it.
 */
import {
  JsonDecimal,
  jsonKeys,
  parseJson,
  stringifyJson,
  textForm,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../json';

describe('parseJson', () => {
  test('integers and decimals stay apart; integers stay exact past 2^53', () => {
    const value = parseJson(
      '{"a":2,"b":2.0,"c":-7,"d":1e3,"e":9007199254740993,"f":-123456789012345678901234567890}',
    ) as JsonObject;
    expect(value.a).toBe(2n);
    expect(value.b).toEqual(new JsonDecimal('2.0'));
    expect(value.c).toBe(-7n);
    // The notation decides the type, not the value: 1e3 is whole but has an exponent, so it is a
    // decimal.
    expect(value.d).toEqual(new JsonDecimal('1e3'));
    // 2^53 is 9007199254740992, so a plain number would round this one down to it.
    expect(value.e).toBe(9007199254740993n);
    expect(value.f).toBe(-123456789012345678901234567890n);
  });

  test('objects keep the key order of the text, index-like keys included', () => {
    const text = '{"z":1,"10":2,"a":{"2":true,"1":false,"b":null},"0":[{"9":"x","8":"y"}]}';
    const value = parseJson(text) as JsonObject;
    // A plain object lists index-like keys first in ascending order, so Object.keys would give 0,
    // 10, z, a here. The order of the text therefore has to come from jsonKeys.
    expect(jsonKeys(value)).toEqual(['z', '10', 'a', '0']);
    expect(jsonKeys(value.a as JsonObject)).toEqual(['2', '1', 'b']);
    expect(value.a).toEqual({ 1: false, 2: true, b: null });
    expect(stringifyJson(value)).toBe(text);
  });

  test('a "__proto__" key is an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"k":1}') as JsonObject;
    // Plain assignment to this key would replace the object's prototype, so the key must be
    // defined as an own property.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__', 'k']);
    expect(stringifyJson(value)).toBe('{"__proto__":{"polluted":true},"k":1}');
  });

  test('the last of duplicate keys wins, at the place of the first', () => {
    expect(stringifyJson(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  test.each(['', 'nul', '{"a":1,}', "{'a':1}", '[1 2]', '{"a":01}', '"\\x"', '{"a":1} x'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('stringifyJson', () => {
  test('writes without spaces; decimals as written, integers as digits', () => {
    const value = parseJson('{ "p" : 120.0 , "q" : [ 1 , 2.50, -0.0, 1E-7 ] , "r" : "x" }');
    expect(stringifyJson(value)).toBe('{"p":120.0,"q":[1,2.50,-0.0,1E-7],"r":"x"}');
    // A plain number counts as a decimal even when whole, so 3 is written 3.0 and does not read
    // back as an integer.
    expect(stringifyJson({ UserId: 0n, n: 2.5, m: 3, big: 2n ** 70n })).toBe(
      '{"UserId":0,"n":2.5,"m":3.0,"big":1180591620717411303424}',
    );
  });

  test('escapes what JSON needs escaped and keeps the rest', () => {
    const text = 'q"b\\s/\n\t\u0001 é ✓ 😀 \ud800';
    expect(stringifyJson(text)).toBe('"q\\"b\\\\s/\\n\\t\\u0001 é ✓ 😀 \\ud800"');
    expect(parseJson(stringifyJson(text))).toBe(text);
  });

  test('leaves out undefined members, writes undefined elsewhere as null, refuses NaN', () => {
    expect(stringifyJson({ a: undefined, b: [undefined], c: null })).toBe('{"b":[null],"c":null}');
    // JSON.stringify would quietly write null for NaN; here it is an error.
    expect(() => stringifyJson({ a: NaN })).toThrow(TypeError);
  });
});

describe('textForm', () => {
  // A decimal on its own is normalised through its numeric value, so 2.50 gives 2.5, but inside an
  // array or object it keeps its written form, as 1.50 does in the last row. Whole results keep a
  // ".0" until exponent notation starts, at 10^21.
  test.each<[string, unknown, string]>([
    ['a text, unchanged', 'Paneer 65', 'Paneer 65'],
    ['an empty text', '', ''],
    ['an integer', 42n, '42'],
    ['a negative integer', -5n, '-5'],
    ['an integer past 2^53', 9007199254740993n, '9007199254740993'],
    ['a decimal written 2.0', new JsonDecimal('2.0'), '2.0'],
    ['a decimal written 2.50', new JsonDecimal('2.50'), '2.5'],
    ['a decimal written 1e3', new JsonDecimal('1e3'), '1000.0'],
    ['a decimal written -0.0', new JsonDecimal('-0.0'), '-0.0'],
    ['a small decimal', new JsonDecimal('0.000001'), '0.000001'],
    ['below one millionth', new JsonDecimal('0.0000001'), '1e-7'],
    ['just below 10^21', new JsonDecimal('123456789012345680000.0'), '123456789012345680000.0'],
    ['10^21 and above', new JsonDecimal('1e21'), '1e+21'],
    ['a computed decimal', 0.1 + 0.2, '0.30000000000000004'],
    ['a computed whole number', 240, '240.0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an empty field', undefined, 'null'],
    ['an array', [1n, 'a', null], '[1,"a",null]'],
    ['an object', { a: new JsonDecimal('1.50') }, '{"a":1.50}'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('parseJson against generated texts', () => {
  // A small seeded generator, so that a failure repeats.
  function random(seed: number) {
    return () => {
      // The product can pass 2^53 and be rounded, but it rounds the same way on each run, so the
      // sequence still repeats. Seed 7 gives 1282168116, which is returned as about 0.597.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
  }

  const pieces = ['a', 'Ä', '₹', '😀', '"', '\\', '/', '\n', '\u0001', '\ud800', '12', '__proto__'];

  function generate(next: () => number, depth: number): JsonValue {
    const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
    const text = () => Array.from({ length: Math.floor(next() * 4) }, () => pick(pieces)).join('');
    // Arrays and objects are the last two of seven choices. Below depth 3 only the first five
    // remain, which ends the recursion. A draw of 0.597 at depth 0 picks case 4, a text.
    switch (Math.floor(next() * (depth > 3 ? 5 : 7))) {
      case 0:
        return text();
      case 1:
        // Runs from -1000000 to 999999; about one in five is multiplied by 10^30, far beyond what
        // a plain number holds exactly.
        return BigInt(Math.floor((next() - 0.5) * 2e6)) * (next() < 0.2 ? 10n ** 30n : 1n);
      case 2:
        return new JsonDecimal(pick(['0.5', '-2.0', '1e3', '120.00', '3E-7', '-0.0']));
      case 3:
        return pick([true, false, null]);
      case 4:
        return text();
      case 5:
        return Array.from({ length: Math.floor(next() * 4) }, () => generate(next, depth + 1));
      default: {
        const object: JsonObject = {};
        for (let k = Math.floor(next() * 5); k > 0; k--) {
          const key = pick(['b', 'a', '7', '0', '10', '__proto__', 'k"\\', '']) + pick(['', 'x']);
          // Assignment with the key "__proto__" would set the prototype instead of adding a
          // member. A key drawn twice is redefined, so the object may end up with fewer members
          // than rounds.
          Object.defineProperty(object, key, {
            value: generate(next, depth + 1),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return object;
      }
    }
  }

  // The same value in the order of its text: objects as lists of pairs.
  function shape(value: JsonValue): unknown {
    // toEqual ignores key order, so objects become lists of pairs, where order counts. Numbers are
    // tagged with their text to keep 2 apart from 2.0 and 2.5 apart from 2.50: {"b":1} becomes
    // [["b", {integer: "1"}]].
    if (typeof value === 'bigint') return { integer: value.toString() };
    if (value instanceof JsonDecimal) return { decimal: value.text };
    if (Array.isArray(value)) return value.map(shape);
    if (isJsonObject(value)) return jsonKeys(value).map((key) => [key, shape(value[key])]);
    return value;
  }

  function spaced(text: string, next: () => number): string {
    // White space between tokens only: after each structural character outside strings.
    let out = '';
    let inString = false;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      out += c;
      if (inString) {
        // The character after a backslash is copied unexamined, so an escaped quote does not end
        // the string.
        if (c === '\\') out += text[++i];
        else if (c === '"') inString = false;
      } else if (c === '"') {
        inString = true;
      } else if ('{}[],:'.includes(c) && next() < 0.3) {
        out += [' ', '\n', '\t', '\r\n  '][Math.floor(next() * 4)];
      }
    }
    return out;
  }

  test('reads back every generated value, key order and number texts included', () => {
    const next = random(7);
    for (let n = 0; n < 400; n++) {
      const value = generate(next, 0);
      const text = spaced(stringifyJson(value), next);
      expect(shape(parseJson(text))).toEqual(shape(value));
    }
  });

  test('refuses exactly the texts that the platform reader refuses', () => {
    const next = random(11);
    const noise = ['', ',', '"', '\\', '0', '-', '.', 'e', '}', ']', ':', 'u', '\u0007', 'x', ' '];
    for (let n = 0; n < 3000; n++) {
      const text = stringifyJson(generate(next, 0));
      // The position may equal the text's length, which appends. With cut 0 the noise is inserted,
      // with cut 1 it replaces a character, and empty noise deletes one or leaves the text whole.
      // From [1] at position 1, inserting "-" gives the valid [-1], inserting "," the invalid
      // [,1].
      const at = Math.floor(next() * (text.length + 1));
      const cut = Math.floor(next() * 2);
      const mutated =
        text.slice(0, at) + noise[Math.floor(next() * noise.length)] + text.slice(at + cut);
      let platform = true;
      try {
        JSON.parse(mutated);
      } catch {
        platform = false;
      }
      let ours = true;
      try {
        parseJson(mutated);
      } catch (e) {
        expect(e).toBeInstanceOf(SyntaxError);
        ours = false;
      }
      // Only acceptance is compared, not the values read. The text is part of both arrays so that
      // a failure shows which one caused it.
      expect([mutated, ours]).toEqual([mutated, platform]);
    }
  });
});
