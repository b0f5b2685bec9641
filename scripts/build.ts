// `npm run build -- <name> [--change-app-id]`: validates config/<name>.json (default: demo), hands the deployment to
// the phone projects with its icons and splash images, builds the production app into dist/app, syncs both phone
// projects (the built app, the Capacitor configuration and the plugins' native files), and writes the website's
// files for story links into dist/<name>/website/.well-known/.
import { execFileSync } from 'node:child_process';
import { generateArtwork } from './deployment-artwork.ts';
import { readDeployment, root } from './deployment-configuration.ts';
import { syncPhoneProjects } from './phone-web-app.ts';
import { deploymentArgument, switchesAfterName } from './command-line.ts';
import { CHANGE_APP_ID } from './version-record.ts';
import { writeWebsiteFiles } from './website-folder.ts';

const name = deploymentArgument('build', 'validates the deployment, draws its artwork, builds the production app and prepares both phone projects for it', 'demo', [
  `${CHANGE_APP_ID}: set the deployment up as another app than its version record names`,
]);
const switches = switchesAfterName('build', [CHANGE_APP_ID]);
try {
  execFileSync('node', ['scripts/configure.ts', name, ...switches], { stdio: 'inherit' });
  const { config } = readDeployment(name);
  await generateArtwork(root, root, name, config['statusBarColor'] as string, (config['nativeApp'] as { appId: string }).appId);
  execFileSync('ng', ['build'], { stdio: 'inherit' });
  process.stdout.write(syncPhoneProjects(root));
  console.log(writeWebsiteFiles(root, name, config));
} catch {
  process.exit(1);
}
