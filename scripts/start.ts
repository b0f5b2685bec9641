// `npm start`: builds the app for the demo configuration and serves it with the demo content server.
import { startDemoServer } from '../server/demo-server.ts';
import { buildDemo } from './build-demo.ts';

const port = Number(process.env['PORT'] ?? 8100);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT=${process.env['PORT']} is not a port number (1 to 65535).`);
  process.exit(1);
}
try {
  buildDemo(port);
} catch {
  process.exit(1);
}
const server = await startDemoServer({ port, latency: 0, appDir: 'dist/app/browser' });
console.log(`The app and the demo content server: ${server.url}`);
