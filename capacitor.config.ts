import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';

// The app's id and name come from the deployment written by `npm run configure -- <name>` (run by `npm run build`).
const nativeAppFile = 'src/environments/native-app.json';
if (!existsSync(nativeAppFile)) {
  console.error('No deployment is configured yet: run `npm run build -- <name>` (such as `npm run build -- demo`) first.');
  process.exit(1);
}
const nativeApp = JSON.parse(readFileSync(nativeAppFile, 'utf8')) as { appId: string; appName: string };

const config: CapacitorConfig = {
  appId: nativeApp.appId,
  appName: nativeApp.appName,
  webDir: 'dist/app/browser',
  // The WebView's console lines carry request addresses, with the API account in them: a release build logs nothing.
  loggingBehavior: 'debug',
};

export default config;
