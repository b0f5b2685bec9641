// Starts the demo content server: node server/main.ts [--port N] [--latency MS] [--app DIR]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { defaultAppDir, startDemoServer } from './demo-server.ts';

const USAGE = 'Usage: node server/main.ts [--port N] [--latency MS] [--app DIR]';

function wholeNumber(name: string, text: string, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) > max) {
    console.error(`--${name} must be a whole number from 0 to ${max}, not "${text}"\n${USAGE}`);
    process.exit(2);
  }
  return Number(text);
}

function readOptions() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: process.env['PORT'] || '8100' },
        latency: { type: 'string', default: '0' },
        app: { type: 'string', default: defaultAppDir },
        help: { type: 'boolean', short: 'h' },
      },
    }).values;
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

const options = readOptions();
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}

const appDir = path.resolve(options.app);
if (!existsSync(appDir)) console.log(`No built app in ${appDir}: serving the API and media only (build the app first).`);

const server = await startDemoServer({
  port: wholeNumber('port', options.port, 65535),
  latency: wholeNumber('latency', options.latency, 600_000),
  appDir,
});
console.log(`Demo server: ${server.url}`);
