// Reply bytes to text, in the character set that the reply's Content-Type names.

const utf8Names = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'cp367',
  'ibm367',
  'csascii',
]);

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** The `charset` parameter of a Content-Type value, lower case, or undefined when it names none. */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

/** The character set a named charset is read in: one of the three, ISO-8859-1 for any other. */
export function charsetFor(name: string): Charset {
  if (utf8Names.has(name)) return 'utf-8';
  if (asciiNames.has(name)) return 'us-ascii';
  return 'iso-8859-1';
}

export class CharsetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CharsetError';
  }
}

/**
 * The reply's text. A named charset is honoured (any unknown one reads as ISO-8859-1); with none,
 * the bytes are read as UTF-8 when they are valid UTF-8 and as ISO-8859-1 otherwise. Malformed
 * UTF-8 or a byte above 127 in US-ASCII throws, unless `lenient` (for the log) is set.
 */
export function decodeReplyText(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  lenient = false,
): string {
  const named = charsetParameter(contentType);
  if (named === undefined) {
    const text = decodeUtf8(bytes, false);
    return text ?? decodeLatin1(bytes);
  }
  switch (charsetFor(named)) {
    case 'utf-8': {
      const text = decodeUtf8(bytes, lenient);
      if (text === undefined) throw new CharsetError('Invalid UTF-8 byte sequence in the reply');
      return text;
    }
    case 'us-ascii': {
      const bad = bytes.findIndex((b) => b > 0x7f);
      if (bad >= 0 && !lenient) {
        throw new CharsetError(`Invalid US-ASCII byte ${bytes[bad]} at offset ${bad} in the reply`);
      }
      return bad < 0 ? decodeLatin1(bytes) : decodeLatin1(bytes.map((b) => (b > 0x7f ? 0x3f : b)));
    }
    default:
      return decodeLatin1(bytes);
  }
}

// Every platform of the app has TextDecoder (on a device the runtime installs one).
const fatalDecoder = new TextDecoder('utf-8', { fatal: true });
const lenientDecoder = new TextDecoder('utf-8');

/** UTF-8 text, or undefined when the bytes are not valid UTF-8 (replaced when lenient). */
function decodeUtf8(bytes: Uint8Array, lenient: boolean): string | undefined {
  if (lenient) return lenientDecoder.decode(bytes);
  try {
    return fatalDecoder.decode(bytes);
  } catch {
    return undefined;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}
