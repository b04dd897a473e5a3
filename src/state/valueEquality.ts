/**
 * Value equality used by records and state holders.
 *
 * A record takes part by exposing `props`, the ordered list of the values it is compared by.
 * Two records are equal when they have the same constructor and their `props` are equal
 * position by position; lists compare by content; plain objects by their own keys.
 */
export interface ValueRecord {
  readonly props: readonly unknown[];
}

export function hasProps(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<ValueRecord>).props)
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasProps(a) || hasProps(b)) {
    if (!hasProps(a) || !hasProps(b)) return false;
    if (a.constructor !== b.constructor) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b)) return false;
    return listEquals(a, b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Base class for immutable records that compare by value over `props`. */
export abstract class Equatable implements ValueRecord {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
