// What the first bundle is made of: the build's stats (`ng build --stats-json`) attribute the bytes of the
// scripts that index.html names, and of the chunks they import statically, to the packages and modules they
// came from. A barrel import that pulls a screen's components into the first bundle shows here first.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SHOWN = 8;

interface Metafile {
  outputs: Record<string, { bytes: number; inputs: Record<string, { bytesInOutput: number }>; imports: { path: string; kind: string }[] }>;
}

export interface Contributor {
  name: string;
  bytes: number;
  /** Share of the first bundle's bytes, in per cent. */
  pct: number;
}

export interface FirstBundleFigures {
  files: string[];
  /** The files' bytes as built. */
  rawBytes: number;
  /** The bytes the stats attribute, all modules together (before the build's last minification). */
  bytes: number;
  packages: Contributor[];
  modules: Contributor[];
}

/** The package a module belongs to (`@scope/name` or `name`, the innermost where packages nest), or the app's own folder. */
export function packageOf(module: string): string {
  const dependency = module.match(/^.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (dependency) return dependency[1];
  return module.split('/').slice(0, 2).join('/');
}

/** The initial scripts and every chunk they import statically, with what each module put into them. */
export function firstBundle(stats: Metafile, entryScripts: string[]): { files: string[]; modules: Map<string, number> } {
  const files: string[] = [];
  const pending = [...entryScripts];
  while (pending.length) {
    const file = pending.shift()!;
    if (files.includes(file) || !stats.outputs[file]) continue;
    files.push(file);
    pending.push(...stats.outputs[file].imports.filter((imported) => imported.kind === 'import-statement').map((imported) => imported.path));
  }
  const modules = new Map<string, number>();
  for (const file of files) {
    for (const [module, { bytesInOutput }] of Object.entries(stats.outputs[file].inputs)) modules.set(module, (modules.get(module) ?? 0) + bytesInOutput);
  }
  return { files, modules };
}

function largest(bytesByName: Map<string, number>, total: number): Contributor[] {
  return [...bytesByName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, SHOWN)
    .map(([name, bytes]) => ({ name, bytes, pct: Math.round((bytes / total) * 1000) / 10 }));
}

export function measureFirstBundle(dir = 'dist/app'): FirstBundleFigures {
  const stats = JSON.parse(readFileSync(join(dir, 'browser-stats.json'), 'utf8')) as Metafile;
  const index = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
  const scripts = [...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const { files, modules } = firstBundle(stats, scripts);
  const bytes = [...modules.values()].reduce((sum, size) => sum + size, 0);
  const packages = new Map<string, number>();
  for (const [module, size] of modules) packages.set(packageOf(module), (packages.get(packageOf(module)) ?? 0) + size);
  const shortModules = new Map([...modules].map(([module, size]) => [module.replace(/^.*node_modules\//, ''), size]));
  const rawBytes = files.reduce((sum, file) => sum + statSync(join(dir, 'browser', file)).size, 0);
  return { files, rawBytes, bytes, packages: largest(packages, bytes), modules: largest(shortModules, bytes) };
}
