// Makes sure a Chromium is there for the end-to-end tests; installs Debian's where the machine allows it.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

const INSTALL = 'apt-get update && apt-get install -y chromium fonts-dejavu-core';

function canInstall(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

let chromium = findChromium();
if (!chromium && process.env['CHROMIUM_PATH']) {
  console.error(`CHROMIUM_PATH=${process.env['CHROMIUM_PATH']} is not an executable file.`);
  process.exit(1);
}
if (!chromium) {
  if (!canInstall()) {
    console.error(`No Chromium found (set CHROMIUM_PATH or put chromium on PATH). To install it: sudo sh -c '${INSTALL}'`);
    process.exit(1);
  }
  console.log('No Chromium found; installing Debian\'s chromium.');
  execFileSync('sh', ['-c', INSTALL], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  chromium = findChromium();
  if (!chromium) {
    console.error('Chromium is still not on PATH after the install.');
    process.exit(1);
  }
}
console.log(`Chromium: ${chromium}`);
