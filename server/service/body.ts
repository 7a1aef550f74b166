// Reads the raw request bytes as one JSON object and its members with exact JSON types: the
// app's records are strict about types, so the stand-in is too, and answers a 400 naming the
// member instead of guessing.
import { ServiceFault } from './faults';

export type JsonObject = { readonly [key: string]: unknown };

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJsonObject(raw: unknown): JsonObject {
  if (!(raw instanceof Buffer) || raw.length === 0) throw new ServiceFault(400, 'The request has no body');
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(raw));
  } catch {
    throw new ServiceFault(400, 'The request body is not valid UTF-8 JSON');
  }
  if (!isObject(value)) throw new ServiceFault(400, 'The request body is not a JSON object');
  return value;
}

function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function requiredObject(object: JsonObject, key: string): JsonObject {
  const value = member(object, key);
  if (!isObject(value)) throw new ServiceFault(400, `"${key}" must be a JSON object`);
  return value;
}

export function requiredText(object: JsonObject, key: string): string {
  const value = member(object, key);
  if (typeof value !== 'string') throw new ServiceFault(400, `"${key}" must be a text`);
  return value;
}

/** A member that may be missing or null; any other type than text is an error. */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ServiceFault(400, `"${key}" must be a text or null`);
  return value;
}

export function requiredInteger(object: JsonObject, key: string): number {
  const value = member(object, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ServiceFault(400, `"${key}" must be an integer`);
  }
  return value;
}
