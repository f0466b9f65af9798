import { isJsonObject, JsonNumber, type Json, type JsonObject } from './json';

/** A reply member of the wrong JSON kind: the model cannot be read. */
export class JsonReadError extends TypeError {
  constructor(key: string, expected: string, found: Json | undefined) {
    super(`"${key}": expected ${expected}, found ${kindOf(found)}`);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonNumber) return value.isInteger ? 'integer' : 'decimal';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** The decoded reply as an object, or a read failure. */
export function asObject(value: Json | undefined, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'object', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!(value instanceof JsonNumber) || !value.isInteger) {
    throw new JsonReadError(key, 'integer', value);
  }
  return value.value;
}

/** A decimal key also takes a whole number. */
export function readDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!(value instanceof JsonNumber)) throw new JsonReadError(key, 'number', value);
  return value.value;
}

/** Any number with its written kind kept, for values shown as sent. */
export function readNum(json: JsonObject, key: string): JsonNumber | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!(value instanceof JsonNumber)) throw new JsonReadError(key, 'number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'boolean', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asObject(value, key);
}

/** A list whose items are read by `item`; absent gives null, so absent and empty stay apart. */
export function readList<T>(json: JsonObject, key: string, item: (value: Json) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'list', value);
  return value.map(item);
}

/** A member taken as decoded, whatever its kind. */
export function readAny(json: JsonObject, key: string): Json | null {
  return json[key] ?? null;
}
