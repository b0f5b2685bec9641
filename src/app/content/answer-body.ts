import { type EmptyRecord, type JsonValue, emptyRecord } from './json-value.js';

/** A 2xx answer's body as JSON: an empty body is null; a body that is no JSON gives the empty record. */
export function readBody(body: string): JsonValue | EmptyRecord {
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as JsonValue;
  } catch {
    return emptyRecord();
  }
}
