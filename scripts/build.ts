// `npm run build -- <name>`: validates config/<name>.json (default: demo), hands the deployment to the phone projects
// with its icons and splash images, builds the production app into dist/app, copies it into both phone projects,
// and writes the website's files for story links into dist/<name>/website/.well-known/.
import { execFileSync } from 'node:child_process';
import { generateArtwork } from './deployment-artwork.ts';
import { readDeployment, root } from './deployment-configuration.ts';
import { copyWebApp } from './phone-web-app.ts';
import { deploymentArgument } from './command-line.ts';
import { writeWebsiteFiles } from './website-folder.ts';

const name = deploymentArgument('build', 'validates the deployment, draws its artwork, builds the production app and prepares both phone projects for it', 'demo');
try {
  execFileSync('node', ['scripts/configure.ts', name], { stdio: 'inherit' });
  const { config } = readDeployment(name);
  await generateArtwork(root, root, name, config['statusBarColor'] as string);
  execFileSync('ng', ['build'], { stdio: 'inherit' });
  process.stdout.write(copyWebApp(root));
  console.log(writeWebsiteFiles(root, name, config));
} catch {
  process.exit(1);
}
