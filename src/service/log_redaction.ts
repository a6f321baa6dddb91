// Logged bodies never show a password or a one-time code: the values of these keys are masked.
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from './json';

const secretKeys = new Set(['password', 'otp', 'newpassword']);
const mask = '***';
// A quick look first: most bodies name none of the keys (an escaped key is caught by "\u").
const mayHoldSecret = /password|otp|\\u/i;
const secretPair =
  /("(?:password|otp|newpassword)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\w.+-]+|\{[^{}]*\}|\[[^[\]]*\])/gi;

/**
 * A body or log line with the values of `password`, `OTP` and `NewPassword` keys (any letter
 * case) masked. A line that is JSON is rewritten only when it holds such a key; other text (a URL
 * line, "REQ BODY {...}", a body that is not JSON) has its key-value pairs masked where they occur.
 */
export function redactBody(text: string): string {
  if (!mayHoldSecret.test(text)) return text;
  try {
    const value = parseJson(text);
    return holdsSecret(value) ? stringifyJson(masked(value)) : text;
  } catch {
    return text.replace(secretPair, (_all, key: string) => `${key}"${mask}"`);
  }
}

function holdsSecret(value: JsonValue): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (!isJsonObject(value)) return false;
  return Object.keys(value).some(
    (key) => secretKeys.has(key.toLowerCase()) || holdsSecret(value[key]),
  );
}

function masked(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(masked);
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const key of Object.keys(value)) {
    out[key] = secretKeys.has(key.toLowerCase()) ? mask : masked(value[key]);
  }
  return out;
}
