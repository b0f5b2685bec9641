// `npm run dev -- [<name>]`: Angular's live-reloading server on DEV_PORT (default 4200) for a deployment, the demo by
// default. For the demo, the demo content server runs beside it on PORT (default 8100), and the app asks it.
import { execFileSync, spawn } from 'node:child_process';
import { startDemoServer } from '../server/demo-server.ts';
import { configureDemo } from './build-demo.ts';
import { deploymentArgument, portSetting } from './command-line.ts';

const name = deploymentArgument('dev', 'serves the app for the deployment with live reloading; for the demo, with the demo content server', 'demo');
const livePort = portSetting('DEV_PORT', 4200);
let server: { url: string; close(): Promise<void> } | undefined;
if (name === 'demo') {
  const port = portSetting('PORT', 8100);
  configureDemo(port);
  // The app comes from Angular's server, another origin, which the demo server lets read its answers.
  const appOrigins = [`http://localhost:${livePort}`, `http://127.0.0.1:${livePort}`];
  server = await startDemoServer({ port, latency: 0, appDir: 'dist/app/browser', appOrigins });
  console.log(`Demo content server: ${server.url}`);
} else {
  execFileSync('node', ['scripts/configure.ts', name], { stdio: 'inherit' });
}
spawn('ng', ['serve', '--port', String(livePort)], { stdio: 'inherit' }).on('exit', (code) => {
  void server?.close();
  process.exit(code ?? 0);
});
