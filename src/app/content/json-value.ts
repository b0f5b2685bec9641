/** A value as JSON.parse gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [name: string]: JsonValue };

export type JsonObject = { [name: string]: JsonValue };

/** What every failed content request delivers: an object without members. */
export type EmptyRecord = Record<string, never>;

export const emptyRecord = (): EmptyRecord => ({});
