import { parse } from 'lossless-json';

/** A JSON number that remembers whether it was written as an integer or as a decimal. */
export class JsonNumber {
  readonly value: number;
  readonly isInteger: boolean;

  constructor(readonly text: string) {
    this.value = Number(text);
    this.isInteger = !/[.eE]/.test(text);
  }

  /** As the number reads: 150 for an integer, 150.0 for a decimal. */
  toString(): string {
    return this.isInteger ? String(this.value) : decimalText(this.value);
  }
}

export type Json = null | boolean | string | JsonNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Shortest decimal text with at least one fractional digit: 5 → "5.0", 0.1 → "0.1". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** Decodes JSON keeping each number's written kind. */
export function decodeJson(text: string): Json {
  return parse(text, null, (digits) => new JsonNumber(digits)) as Json;
}

/** Encodes with numbers as they read and keys in insertion order. */
export function encodeJson(value: Json): string {
  if (value instanceof JsonNumber) return value.toString();
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`)
    .join(',')}}`;
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}
