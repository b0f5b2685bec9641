// The release signing of a deployment: its Google Play upload key and its Apple team, from its secrets. The Gradle
// and Xcode builds read them from the git-ignored files that configure writes, and a release build without them stops.
import { existsSync, statSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { UPLOAD_KEY_KEYS } from './environment-rules.ts';
import type { NativeApp } from './native-config.ts';

/** The keystore's path as the Gradle build reads it: absolute, or "" for none. */
export const keystorePath = (root: string, app: NativeApp) =>
  app.uploadKeystore === '' || isAbsolute(app.uploadKeystore) ? app.uploadKeystore : join(root, app.uploadKeystore);

/** One line per fault of the deployment's upload key, naming the key (its values are never shown). */
export function signingErrors(root: string, app: NativeApp): string[] {
  const given = UPLOAD_KEY_KEYS.filter((key) => app[key] !== '');
  if (given.length === 0) return [];
  const expected = `expected all of ${UPLOAD_KEY_KEYS.map((key) => `nativeApp.${key}`).join(', ')}, or none`;
  const missing = UPLOAD_KEY_KEYS.filter((key) => app[key] === '');
  if (missing.length > 0) return missing.map((key) => `nativeApp.${key}: missing beside ${given.map((other) => `nativeApp.${other}`).join(', ')}; ${expected}`);
  const path = keystorePath(root, app);
  return existsSync(path) && statSync(path).isFile() ? [] : [`nativeApp.uploadKeystore: ${path} is not a file; expected the upload key's keystore, made with keytool`];
}
