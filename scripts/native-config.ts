// Runs before `npx cap sync`: hands the deployment's app id, name and SDK ids to the phone projects through
// files that git ignores, so that the committed projects serve every newspaper.
import { readFileSync, writeFileSync } from 'node:fs';

interface NativeApp {
  appId: string;
  appName: string;
  admobAppIdAndroid: string;
  admobAppIdIos: string;
  trackingUsageDescription: string;
}

let app: NativeApp;
try {
  app = JSON.parse(readFileSync('src/environments/native-app.json', 'utf8')) as NativeApp;
} catch {
  console.error('src/environments/native-app.json is missing: run `npm run configure -- <name>` first.');
  process.exit(1);
}

const properties = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${value.replace(/[\\:=]/g, '\\$&').replace(/\n/g, ' ')}`)
    .join('\n');

writeFileSync(
  'android/deployment.properties',
  `# Written by scripts/native-config.ts from the deployment's configuration; do not edit.\n${properties({
    appId: app.appId,
    appName: app.appName,
    admobAppId: app.admobAppIdAndroid,
  })}\n`,
);

// xcconfig values end at "//", so the slashes of a text are kept apart.
const xcconfigText = (text: string) => text.replace(/\/\//g, '/$()/').replace(/\n/g, ' ');
writeFileSync(
  'ios/App/deployment.xcconfig',
  [
    "// Written by scripts/native-config.ts from the deployment's configuration; do not edit.",
    `DEPLOYMENT_APP_ID = ${app.appId}`,
    `DEPLOYMENT_APP_NAME = ${xcconfigText(app.appName)}`,
    `DEPLOYMENT_ADMOB_APP_ID = ${app.admobAppIdIos}`,
    `DEPLOYMENT_TRACKING_USAGE = ${xcconfigText(app.trackingUsageDescription)}`,
    '',
  ].join('\n'),
);
console.log(`Phone projects set up for ${app.appId} ("${app.appName}")`);
