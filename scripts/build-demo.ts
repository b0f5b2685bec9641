// Builds the production app for the demo configuration, pointed at a demo server on the given port.
//   node scripts/build-demo.ts [port]
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Writes the demo configuration with the content server at localhost:port and its e-paper page at 127.0.0.1:port, another origin. */
export function configureDemo(port: number): void {
  execFileSync('node', ['scripts/configure.ts', 'demo'], {
    stdio: 'inherit',
    env: { ...process.env, NEWS_API_URL: `http://localhost:${port}/api/`, NEWS_TAB4_EPAPER_PAGE_IFRAME_URL: `http://127.0.0.1:${port}/E-Paper?no-wrapper` },
  });
}

/** Builds the production app; `ngArgs` go to `ng build` (the bench asks for the build's stats). */
export function buildDemo(port: number, ngArgs: string[] = []): void {
  configureDemo(port);
  execFileSync('ng', ['build', ...ngArgs], { stdio: 'inherit' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildDemo(Number(process.argv[2] ?? 8100));
  } catch {
    process.exit(1);
  }
}
