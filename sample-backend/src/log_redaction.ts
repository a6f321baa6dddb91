// Logged text never shows a password or a one-time code: the values of `password`, `OTP` and
// `NewPassword` keys are masked wherever such a key stands, in a JSON body or in any other line.
// The app (src/service/) and the sample backend (sample-backend/src/) are separate programs and
// each holds this same file; one test runs against both copies, so change them together.

const secretKeys = new Set(['password', 'otp', 'newpassword']);
const mask = '"***"';
// A quick look first: most lines name none of the keys (an escaped key holds "\u").
const mayHoldSecret = /password|otp|\\u/i;

/**
 * The text with the value of every secret key masked, whatever its letter case, JSON type or
 * escapes. The text need not be JSON: "REQ BODY {...}", a cut-off body or a message with
 * `"password": "x"` in it are masked where the pairs stand; everything else is kept as it is.
 */
export function redactBody(text: string): string {
  if (!mayHoldSecret.test(text)) return text;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i++;
      continue;
    }
    const keyEnd = endOfString(text, i);
    let j = skipBlanks(text, keyEnd);
    if (text[j] !== ':' || !secretKeys.has(decodeString(text.slice(i + 1, keyEnd - 1)))) {
      i = keyEnd;
      continue;
    }
    j = skipBlanks(text, j + 1);
    const valueEnd = endOfValue(text, j);
    if (valueEnd > j) {
      out += text.slice(copied, j) + mask;
      copied = valueEnd;
    }
    i = valueEnd > j ? valueEnd : j;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function skipBlanks(text: string, i: number): number {
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
}

/** The index after the closing quote of the string that opens at `start` (the text's end if none). */
function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    if (text[i] === '\\') i += 2;
    else if (text[i] === '"') return i + 1;
    else i++;
  }
  return text.length;
}

/** The index after the JSON value at `start`: a string, an object or array (nesting counted), or a bare word. */
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === undefined) return start;
  if (first === '"') return endOfString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = start;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = endOfString(text, i);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  return i;
}

const simpleEscapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** A key's text with its escapes decoded, in lower case; a broken escape is kept as written. */
function decodeString(raw: string): string {
  const decoded = raw.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (all, escape: string) =>
    escape.length === 5
      ? String.fromCharCode(parseInt(escape.slice(1), 16))
      : (simpleEscapes[escape] ?? all),
  );
  return decoded.toLowerCase();
}
