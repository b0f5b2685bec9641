// Finds the Chromium that the end-to-end tests and benchmarks drive: CHROMIUM_PATH, else the first on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | null {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of NAMES) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}
