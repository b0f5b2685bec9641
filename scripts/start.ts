// `npm start`: builds the app for the demo configuration and serves it with the demo content server.
import { startDemoServer } from '../server/demo-server.ts';
import { buildDemo } from './build-demo.ts';
import { portSetting } from './command-line.ts';

const port = portSetting('PORT', 8100);
try {
  buildDemo(port);
} catch {
  process.exit(1);
}
const server = await startDemoServer({ port, latency: 0, appDir: 'dist/app/browser' });
console.log(`The app and the demo content server: ${server.url}`);
