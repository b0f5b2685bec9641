// `npm run dev`: the demo content server on PORT (default 8100) and Angular's live-reloading server on 4200.
import { spawn } from 'node:child_process';
import { startDemoServer } from '../server/demo-server.ts';
import { configureDemo } from './build-demo.ts';

const port = Number(process.env['PORT'] ?? 8100);
configureDemo(port);
// The app comes from Angular's server, another origin, which the demo server lets read its answers.
const server = await startDemoServer({ port, latency: 0, appDir: 'dist/app/browser', appOrigins: ['http://localhost:4200', 'http://127.0.0.1:4200'] });
console.log(`Demo content server: ${server.url}`);
spawn('ng', ['serve', '--port', '4200'], { stdio: 'inherit' }).on('exit', (code) => {
  void server.close();
  process.exit(code ?? 0);
});
