// The '.js' on these imports: the server check loads this module under Node too, which finds a module only by its
// real name unless scripts/app-source-imports.ts maps '.js' to '.ts'; the app's compiler reads '.js' as '.ts' too.
import type { JsonObject, JsonValue } from './json-value.js';

// Readers of server JSON that never throw: a member that is missing, null or of another kind counts as absent,
// and so does every member of a value that is not an object.

export function asObject(value: unknown): JsonObject | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
}

export function member(value: unknown, name: string): JsonValue | undefined {
  const object = asObject(value);
  return object && Object.hasOwn(object, name) ? object[name] : undefined;
}

/** A text member, or "" when absent. */
export function text(value: unknown, name: string): string {
  const found = member(value, name);
  return typeof found === 'string' ? found : '';
}

/** An id in its text form; the server sends ids as numbers or texts. */
export function idText(value: unknown, name: string): string {
  const found = member(value, name);
  if (typeof found === 'string') return found;
  return typeof found === 'number' && Number.isFinite(found) ? String(found) : '';
}

/** A list member, or null when absent. */
export function list(value: unknown, name: string): JsonValue[] | null {
  const found = member(value, name);
  return Array.isArray(found) ? found : null;
}

/** A list of texts; elements that are not texts are left out. */
export function textList(value: unknown, name: string): string[] {
  return (list(value, name) ?? []).filter((element): element is string => typeof element === 'string');
}

/**
 * An object whose member values make a list: names that are whole numbers first, in rising numeric order, then
 * the other names in the order received. A list in its place is taken as it stands.
 */
export function objectAsList(value: unknown, name: string): JsonValue[] {
  const found = member(value, name);
  if (Array.isArray(found)) return found;
  const object = asObject(found);
  if (!object) return [];
  const names = Object.keys(object);
  const isWhole = (key: string) => /^[0-9]+$/.test(key);
  const numbered = names.filter(isWhole).sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...names.filter((key) => !isWhole(key))].map((key) => object[key]);
}

/** Whether an object has at least one member. */
export function hasMembers(value: unknown): boolean {
  const object = asObject(value);
  return object !== null && Object.keys(object).length > 0;
}
