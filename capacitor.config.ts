import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The app's id and name come from the deployment written by `npm run configure -- <name>`.
const nativeApp = JSON.parse(readFileSync('src/environments/native-app.json', 'utf8')) as { appId: string; appName: string };

const config: CapacitorConfig = {
  appId: nativeApp.appId,
  appName: nativeApp.appName,
  webDir: 'dist/app/browser',
  // The WebView's console lines carry request addresses, with the API account in them: a release build logs nothing.
  loggingBehavior: 'debug',
};

export default config;
