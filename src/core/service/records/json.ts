/**
 * The strict readers every record's `fromJson` uses. The service's answers are outside input:
 * a missing key and null both mean absent, and a value of any other JSON type than the record
 * expects makes the whole answer unreadable. Nothing is ever converted.
 */

/** A decoded JSON object whose values have not been checked yet. */
export type JsonObject = Readonly<Record<string, unknown>>;

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** What a record's `toJson` gives: keys in the record's fixed order. */
export type JsonRecord = { [key: string]: JsonValue };

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer of the service, which must be a JSON object before any record can be read. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`The answer must be a JSON object, not ${jsonType(value)}`);
  return value;
}

/** The value under the key, or undefined when the key is missing or holds null. */
function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${jsonType(value)}`);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'text', value);
}

export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'a whole number', value);
}

export function readBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
}

/** A sub-record, such as the response "header". */
export function readRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'a JSON object', value);
  return read(value);
}

/** A list of sub-records, read in the order received. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw wrongType(`${key}[${index}]`, 'a JSON object', element);
    return read(element);
  });
}
