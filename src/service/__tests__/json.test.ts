import {
  JsonDecimal,
  jsonKeys,
  parseJson,
  stringifyJson,
  textForm,
  type JsonObject,
} from '../json';

describe('parseJson', () => {
  test('integers and decimals stay apart; integers stay exact past 2^53', () => {
    const value = parseJson(
      '{"a":2,"b":2.0,"c":-7,"d":1e3,"e":9007199254740993,"f":-123456789012345678901234567890}',
    ) as JsonObject;
    expect(value.a).toBe(2n);
    expect(value.b).toEqual(new JsonDecimal('2.0'));
    expect(value.c).toBe(-7n);
    expect(value.d).toEqual(new JsonDecimal('1e3'));
    expect(value.e).toBe(9007199254740993n);
    expect(value.f).toBe(-123456789012345678901234567890n);
  });

  test('objects keep the key order of the text, index-like keys included', () => {
    const text = '{"z":1,"10":2,"a":{"2":true,"1":false,"b":null},"0":[{"9":"x","8":"y"}]}';
    const value = parseJson(text) as JsonObject;
    expect(jsonKeys(value)).toEqual(['z', '10', 'a', '0']);
    expect(jsonKeys(value.a as JsonObject)).toEqual(['2', '1', 'b']);
    expect(value.a).toEqual({ 1: false, 2: true, b: null });
    expect(stringifyJson(value)).toBe(text);
  });

  test('a "__proto__" key is an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"k":1}') as JsonObject;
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
    expect(() => stringifyJson({ a: NaN })).toThrow(TypeError);
  });
});

describe('textForm', () => {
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
