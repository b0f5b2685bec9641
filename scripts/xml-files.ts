// XML files read as strictly as the phone build tools read them: any error, not only a fatal one, is a fault.
import { DOMParser } from '@xmldom/xmldom';
import { type PlistValue, parse } from 'plist';

/** Parses XML text; throws with the parser's first message for anything a strict parser refuses. */
export function parseXml(text: string): Document {
  let fault: string | undefined;
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level === 'warning') return;
      fault ??= message;
      throw new Error(message);
    },
  });
  try {
    return parser.parseFromString(text, 'text/xml') as unknown as Document;
  } catch (error) {
    throw new Error(fault ?? (error as Error).message);
  }
}

/** The top-level dictionary of an XML property list; throws when the text is none. */
export function parsePropertyList(text: string): Record<string, PlistValue> {
  parseXml(text);
  const value = parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Date || Buffer.isBuffer(value)) throw new Error('not a dictionary at its top');
  return value as Record<string, PlistValue>;
}
