// `npm run build -- <name>`: validates config/<name>.json (default: demo), hands the deployment to the phone projects
// with its icons and splash images, and builds the production app into dist/app.
import { execFileSync } from 'node:child_process';
import { generateArtwork } from './deployment-artwork.ts';
import { readDeployment, root } from './deployment-configuration.ts';

const name = process.argv[2] ?? 'demo';
try {
  execFileSync('node', ['scripts/configure.ts', name], { stdio: 'inherit' });
  await generateArtwork(root, root, name, readDeployment(name).config['statusBarColor'] as string);
  execFileSync('ng', ['build'], { stdio: 'inherit' });
} catch {
  process.exit(1);
}
