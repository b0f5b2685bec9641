// Files that a deployment must not share with another: a newspaper copied from another keeps the other's pictures
// until they are replaced, and would ship the other newspaper's logo.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The file of another deployment's folder config/<other>/ with the same bytes, or null. */
export function sameFileOfAnotherDeployment(root: string, name: string, bytes: Buffer): string | null {
  const config = join(root, 'config');
  if (!existsSync(config)) return null;
  for (const entry of readdirSync(config, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === name) continue;
    for (const file of readdirSync(join(config, entry.name))) {
      const path = join('config', entry.name, file);
      const stat = statSync(join(root, path));
      if (stat.isFile() && stat.size === bytes.length && readFileSync(join(root, path)).equals(bytes)) return path;
    }
  }
  return null;
}
