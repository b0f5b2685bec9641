// The phone build tools' reading of the files that the configuration writes, for the tests: what Xcode takes from a
// build settings file or a property list, and what Android's build tools take from an XML file or a string resource.
import { readFileSync } from 'node:fs';
import type { PlistValue } from 'plist';
import xpath from 'xpath';
import { parseXml, parsePropertyList } from '../xml-files.ts';

/** An XML file as a strict parser reads it: any error, not only a fatal one, throws with the file's path. */
export function readXml(path: string): Node {
  try {
    return parseXml(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path}: ${(error as Error).message}`);
  }
}

/** The value of an XPath expression that gives a text or a number, such as `string(…)` or `count(…)`, as a text. */
export function xmlValue(path: string, expression: string): string {
  const value = xpath.select(expression, readXml(path));
  if (typeof value !== 'string' && typeof value !== 'number') throw new Error(`${expression} selects nodes, not a value`);
  return String(value);
}

/** The texts of the nodes that an XPath expression selects, in document order. */
export function xmlTexts(path: string, expression: string): string[] {
  const nodes = xpath.select(expression, readXml(path));
  if (!Array.isArray(nodes)) throw new Error(`${expression} gives a value, not nodes`);
  return nodes.map((node) => node.nodeValue ?? node.textContent ?? '');
}

/** An XML property list (Info.plist, entitlements) as Xcode reads it: its top-level dictionary. */
export function readPlist(path: string): Record<string, PlistValue> {
  return parsePropertyList(readFileSync(path, 'utf8'));
}

/** One text value of a property list's top-level dictionary. */
export function readPlistString(path: string, key: string): string {
  const value = readPlist(path)[key];
  if (typeof value !== 'string') throw new Error(`${path}: ${key} is not a text`);
  return value;
}

/** Build settings as Xcode reads them: a comment from "//" on, blanks around the value dropped, "$()" as nothing. */
export function readXcconfig(text: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const line of text.split('\n')) {
    const code = line.split('//')[0];
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(code);
    if (match) settings.set(match[1], match[2].trim().replaceAll('$()', ''));
  }
  return settings;
}

/** A string resource's text as the resource compiler reads it, or an error for what it refuses. */
export function compileAndroidString(raw: string): string {
  let out = '';
  let quoted = false;
  let pendingSpace = false;
  for (let i = 0; i < raw.length; i++) {
    const char = raw[i];
    if (char === '\\') {
      const next = raw[++i];
      if (next === undefined) throw new Error('a backslash at the end');
      if (next === 'u') {
        out += (pendingSpace ? ' ' : '') + String.fromCharCode(parseInt(raw.slice(i + 1, i + 5), 16));
        i += 4;
      } else out += (pendingSpace ? ' ' : '') + ({ n: '\n', t: '\t' }[next] ?? next);
      pendingSpace = false;
    } else if (char === '"') quoted = !quoted;
    else if (!quoted && /\s/.test(char)) pendingSpace = out !== '';
    else if (!quoted && char === "'") throw new Error('unescaped apostrophe in string');
    else {
      out += (pendingSpace ? ' ' : '') + char;
      pendingSpace = false;
    }
  }
  if (!quoted && /^[@?]/.test(raw)) throw new Error('a reference, not a text');
  return out;
}

/** The named `<string>` of a resources file: its XML text, then the resource compiler's rules. */
export function readAndroidString(path: string, name: string): string {
  return compileAndroidString(xmlValue(path, `string(/resources/string[@name="${name}"])`));
}
