/**
 * Strict readers for the shop's JSON answers. A record is either read whole or not at all:
 * every reader throws `JsonReadError` on a value of the wrong JSON kind or a missing nested
 * object or list, so no half-filled record is ever handed out.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `the ${typeof value} ${JSON.stringify(value)}`;
};

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a JSON object; anything else fails the read. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value))
    throw new JsonReadError(`Expected an object for ${what}, got ${kindOf(value)}`);
  return value;
}

function scalar<T>(
  map: JsonMap,
  key: string,
  test: (value: unknown) => value is T,
  expected: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) {
    throw new JsonReadError(`Expected ${expected} for "${key}", got ${kindOf(value)}`);
  }
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** A text field; null or a missing key leave it absent. */
export const readText = (map: JsonMap, key: string) => scalar(map, key, isString, 'a text');
export const readBool = (map: JsonMap, key: string) => scalar(map, key, isBoolean, 'a truth value');
/** A whole number; a fraction fails the read. */
export const readInt = (map: JsonMap, key: string) => scalar(map, key, isInteger, 'an integer');
/** Any JSON number: 1 and 1.0 read alike. */
export const readReal = (map: JsonMap, key: string) => scalar(map, key, isNumber, 'a number');

/** A nested object that must be there. */
export function readObject(map: JsonMap, key: string): JsonMap {
  return asMap(map[key], `"${key}"`);
}

/** A nested object that may be absent or null. */
export function readOptionalObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return asMap(value, `"${key}"`);
}

/** A list that must be there; each element is read in order. */
export function readList<T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) {
    throw new JsonReadError(`Expected a list for "${key}", got ${kindOf(value)}`);
  }
  return value.map(read);
}

/** The "edges" list of a connection object under `key`. */
export function readEdges<T>(map: JsonMap, key: string, read: (edge: JsonMap) => T): T[] {
  return readList(readObject(map, key), 'edges', (edge) =>
    read(asMap(edge, `an edge of "${key}"`)),
  );
}

/** A list of texts, such as an option's values. */
export function readTextList(map: JsonMap, key: string): string[] {
  return readList(map, key, (element) => {
    if (!isString(element)) {
      throw new JsonReadError(`Expected a text in "${key}", got ${kindOf(element)}`);
    }
    return element;
  });
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A money amount sent as decimal text ("19.90"), read as a real number. */
export function readDecimalAmount(map: JsonMap, key: string): number {
  const text = map[key];
  if (typeof text !== 'string' || !decimalPattern.test(text.trim())) {
    throw new JsonReadError(`Expected a decimal amount text for "${key}", got ${kindOf(text)}`);
  }
  return Number(text.trim());
}
