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

/**
 * Every host but the loopback ones fails to resolve, so nothing a test or a measurement loads leaves the machine: the
 * quoted posts' providers and any stray address fail as offline. 127.0.0.1 is the demo server's other name.
 */
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

/** The flags that keep Chromium from reaching out on its own: the machines here have a closed network. */
export const QUIET_CHROMIUM = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', LOOPBACK_ONLY];
