// `npm run build -- <name>`: validates config/<name>.json (default: demo), hands the deployment to the phone projects
// with its icons and splash images, builds the production app into dist/app, and copies it into both phone projects.
import { execFileSync } from 'node:child_process';
import { generateArtwork } from './deployment-artwork.ts';
import { readDeployment, root } from './deployment-configuration.ts';
import { copyWebApp } from './phone-web-app.ts';
import { deploymentArgument } from './command-line.ts';

const name = deploymentArgument('build', 'validates the deployment, draws its artwork, builds the production app and prepares both phone projects for it', 'demo');
try {
  execFileSync('node', ['scripts/configure.ts', name], { stdio: 'inherit' });
  await generateArtwork(root, root, name, readDeployment(name).config['statusBarColor'] as string);
  execFileSync('ng', ['build'], { stdio: 'inherit' });
  process.stdout.write(copyWebApp(root));
} catch {
  process.exit(1);
}
