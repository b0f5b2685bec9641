// `npm run build -- <name>`: validates config/<name>.json (default: demo) and builds the production app into dist/app.
import { execFileSync } from 'node:child_process';

const name = process.argv[2] ?? 'demo';
try {
  execFileSync('node', ['scripts/configure.ts', name], { stdio: 'inherit' });
  execFileSync('ng', ['build'], { stdio: 'inherit' });
} catch {
  process.exit(1);
}
