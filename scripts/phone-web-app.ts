// The built web app, its Capacitor configuration and the plugins' native files, put into both phone projects by
// Capacitor's CLI (`cap sync`, which needs no CocoaPods: the iOS project takes its plugins as Swift packages). The
// Gradle build and an Xcode build phase compare the app id of the copied configuration and of the copied page with
// the deployment's, so that a project set up for one newspaper never ships another's web app (its server address and
// account), even where the web app was not built again after the configuration.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** Where `cap sync` writes the configuration in each project; its web app lies beside it in public/. */
export const COPIED_CONFIGS = {
  android: 'android/app/src/main/assets/capacitor.config.json',
  ios: 'ios/App/App/capacitor.config.json',
} as const;

/** The page marked with the app id that it is built for, in the element that the phone builds read. */
export function withAppId(page: string, appId: string): string {
  if (!page.includes('<meta name="app-id" />')) throw new Error('The page has no <meta name="app-id" /> to name the app in.');
  return page.replace('<meta name="app-id" />', `<meta name="app-id" content="${appId}" />`);
}

const capacitorCli = join(dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');

/** Copies dist/app/browser and capacitor.config.json into both projects and writes their plugin files; answers the CLI's report. */
export function syncPhoneProjects(root: string): string {
  return execFileSync(process.execPath, [capacitorCli, 'sync'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
}
