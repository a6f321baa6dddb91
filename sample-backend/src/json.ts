// JSON in and out of the backend through lossless-json, so that a decimal such as 120.0 is
// written as 120.0 and an integer sent by the app (the log-in's 0) stays told apart from text.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the server writes it. */
export type JsonValue =
  | string
  | number
  | boolean
  | null
  | LosslessNumber
  | JsonValue[]
  | { [key: string]: JsonValue | undefined };

export type JsonObject = { [key: string]: JsonValue | undefined };

/** A decimal written with a fraction: 120 → 120.0, 12.5 → 12.5. */
export function decimal(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  const text = Number.isInteger(value) ? value.toFixed(1) : String(Math.round(value * 100) / 100);
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

export function toJsonText(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

/** Parses a request body; numbers stay lossless. Throws on anything but valid JSON. */
export function parseJsonText(text: string): unknown {
  return parse(text);
}

/** The text form of a value the app sent: a string as it is, a number as written. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}
