// Android's string resources (android/app/src/main/res/values/deployment.xml), as the resource compiler reads them:
// XML first, then its own rules: a quoted text keeps its blanks, a backslash escapes the next character, and an
// apostrophe or a double quote outside quotes is an error or is dropped.
import { CONTROL_CHARACTER } from './control-character.ts';


const XML: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** The element text of a `<string>` that the resource compiler reads back as exactly this text; throws for a control character. */
export function androidStringText(text: string): string {
  if (CONTROL_CHARACTER.test(text)) throw new Error('a string resource cannot hold a line break or another control character');
  const quoted = `"${text.replace(/[\\"']/g, '\\$&')}"`;
  return quoted.replace(/[&<>]/g, (char) => XML[char]);
}
