/**
 * Value equality over an ordered list of fields. Records that take part implement
 * `equalityFields()`; two values are equal when they are of the same kind and their lists
 * are equal element by element (nested lists, maps and records compared the same way).
 */
export interface ValueEquatable {
  equalityFields(): readonly unknown[];
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equalityFields === 'function'
  );
}

/** Structural equality: primitives by `Object.is`, arrays, maps and typed arrays element-wise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueEquatable(a) || isValueEquatable(b)) {
    if (!isValueEquatable(a) || !isValueEquatable(b)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.equalityFields(), b.equalityFields());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (ArrayBuffer.isView(a) || ArrayBuffer.isView(b)) {
    if (!ArrayBuffer.isView(a) || !ArrayBuffer.isView(b)) return false;
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    return listEquals(x, y);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

function listEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** A hash consistent with `valueEquals`: the kind combined with the fields in order. */
function valueHash(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  if (value === null || value === undefined) return 0;
  if (isValueEquatable(value)) {
    mix(stringHash(value.constructor.name));
    for (const field of value.equalityFields()) mix(valueHash(field));
    return h;
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    const list: ArrayLike<unknown> = Array.isArray(value)
      ? value
      : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    for (let i = 0; i < list.length; i++) mix(valueHash(list[i]));
    return h;
  }
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let sum = 0;
    for (const [k, v] of value) sum = (sum + (valueHash(k) ^ valueHash(v))) | 0;
    return sum;
  }
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return stringHash(value);
    default:
      return stringHash(String(value));
  }
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Base class for records with value equality; subclasses list their fields in order.
 * `equals` and `hashCode` follow from that list.
 */
export abstract class ValueRecord implements ValueEquatable {
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}
