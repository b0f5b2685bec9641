// Xcode's build settings files (ios/App/deployment.xcconfig). A value runs to the end of its line, "//" starts a
// comment anywhere, "$" starts a setting's name, and blanks around the value are dropped; "$()" stands for nothing,
// which keeps slashes and blanks apart. A line break cannot be written at all.
import { CONTROL_CHARACTER } from './control-character.ts';


/** One `KEY = value` line that Xcode reads back as exactly this value; throws for a value no such line can hold. */
export function xcconfigLine(key: string, value: string): string {
  if (!/^[A-Z_][A-Z0-9_]*$/.test(key)) throw new Error(`${key}: not a build setting's name`);
  if (CONTROL_CHARACTER.test(value)) throw new Error(`${key}: a build setting cannot hold a line break or another control character`);
  if (value.includes('$')) throw new Error(`${key}: a build setting's value cannot hold "$" here`);
  const kept = value.replace(/\/(?=\/)/g, '/$()').replace(/^\s/, '$()$&').replace(/\s$/, '$&$()');
  return `${key} = ${kept}`;
}
