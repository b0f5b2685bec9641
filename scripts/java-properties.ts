// Java's properties files (android/deployment.properties, read by the Gradle build): written in ASCII with
// escapes, so that the file reads back the same whichever encoding the reader assumes, and read as
// java.util.Properties.load reads it.

const ESCAPED: Record<string, string> = { '\\': '\\\\', '\t': '\\t', '\n': '\\n', '\r': '\\r', '\f': '\\f', '=': '\\=', ':': '\\:', '#': '\\#', '!': '\\!' };

function escape(text: string, isKey: boolean): string {
  let out = '';
  for (const [i, char] of [...text].entries()) {
    const code = char.codePointAt(0) as number;
    if (char in ESCAPED) out += ESCAPED[char];
    else if (char === ' ' && (isKey || i === 0)) out += '\\ ';
    else if (code < 0x20 || code > 0x7e) {
      // Outside the BMP, Java's \u escapes name the two UTF-16 halves.
      for (const unit of char.length === 2 ? [char.charCodeAt(0), char.charCodeAt(1)] : [code]) out += `\\u${unit.toString(16).padStart(4, '0')}`;
    } else out += char;
  }
  return out;
}

/** One `key=value` line that Java reads back as exactly this key and value, whatever they hold. */
export function propertiesLine(key: string, value: string): string {
  return `${escape(key, true)}=${escape(value, false)}`;
}

const WHITESPACE = new Set([' ', '\t', '\f']);

function unescape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char !== '\\' || i === text.length - 1) {
      out += char;
      continue;
    }
    const next = text[++i];
    if (next === 'u') {
      const hex = text.slice(i + 1, i + 5);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new Error('Malformed \\uxxxx encoding.');
      out += String.fromCharCode(parseInt(hex, 16));
      i += 4;
    } else out += { t: '\t', n: '\n', r: '\r', f: '\f' }[next] ?? next;
  }
  return out;
}

/** The keys and values of a properties file, as java.util.Properties.load gives them (the later of two equal keys wins). */
export function readProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  const natural = text.split(/\r\n|\r|\n/);
  for (let i = 0; i < natural.length; i++) {
    let line = natural[i].replace(/^[ \t\f]+/, '');
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    // A line that ends in an odd number of backslashes goes on, without its leading blanks, on the next.
    while (/(^|[^\\])(\\\\)*\\$/.test(line) && i + 1 < natural.length) line = line.slice(0, -1) + natural[++i].replace(/^[ \t\f]+/, '');
    let end = 0;
    while (end < line.length && !(WHITESPACE.has(line[end]) || line[end] === '=' || line[end] === ':')) end += line[end] === '\\' ? 2 : 1;
    let start = end;
    while (start < line.length && WHITESPACE.has(line[start])) start++;
    if (line[start] === '=' || line[start] === ':') start++;
    while (start < line.length && WHITESPACE.has(line[start])) start++;
    properties.set(unescape(line.slice(0, end)), unescape(line.slice(start)));
  }
  return properties;
}
