// The phone build tools' reading of the files that the configuration writes, for the tests: what Xcode takes from a
// build settings file, and what Android's resource compiler takes from a string resource (XML read by xmllint).
import { execFileSync } from 'node:child_process';

/** What xmllint finds for an XPath expression, without the line end it prints after it. */
export function xpath(path: string, expression: string): string {
  return execFileSync('xmllint', ['--xpath', expression, path], { encoding: 'utf8' }).replace(/\n$/, '');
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

/** The named `<string>` of a resources file: its XML text through xmllint, then the resource compiler's rules. */
export function readAndroidString(path: string, name: string): string {
  return compileAndroidString(xpath(path, `string(/resources/string[@name="${name}"])`));
}

/** One value of an XML property list, through xmllint. */
export function readPlistString(path: string, key: string): string {
  return xpath(path, `string(/plist/dict/key[.="${key}"]/following-sibling::*[1])`);
}
