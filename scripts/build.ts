// `npm run build -- <name> [--change-app-id]`: validates config/<name>.json (default: demo), hands the deployment to
// the phone projects with its icons and splash images, builds the production app into dist/app, and syncs both phone
// projects: the built app, the Capacitor configuration and the plugins' native files.
import { execFileSync } from 'node:child_process';
import { generateArtwork } from './deployment-artwork.ts';
import { readDeployment, root } from './deployment-configuration.ts';
import { syncPhoneProjects } from './phone-web-app.ts';

const [name = 'demo', ...switches] = process.argv.slice(2);
try {
  execFileSync('node', ['scripts/configure.ts', name, ...switches], { stdio: 'inherit' });
  const { config } = readDeployment(name);
  await generateArtwork(root, root, name, config['statusBarColor'] as string, (config['nativeApp'] as { appId: string }).appId);
  execFileSync('ng', ['build'], { stdio: 'inherit' });
  process.stdout.write(syncPhoneProjects(root));
} catch {
  process.exit(1);
}
