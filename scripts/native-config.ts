// Hands a deployment's identity to the phone projects through files that git ignores, so that the committed
// projects serve every newspaper: the Gradle build reads android/deployment.properties and the app's resources
// android/app/src/main/res/values/deployment.xml; the Xcode build reads ios/App/deployment.xcconfig. The
// deployment's Firebase files, when it has them, are copied from config/<name>/ to where each build looks.
import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { androidStringText } from './android-string.ts';
import { propertiesLine } from './java-properties.ts';
import { xcconfigLine } from './xcconfig.ts';

export interface NativeApp {
  appId: string;
  appName: string;
  versionName: string;
  versionCode: number;
  admobAppIdAndroid: string;
  admobAppIdIos: string;
  trackingUsageDescription: string;
  photoLibraryUsageDescription: string;
  photoLibraryAddUsageDescription: string;
  uploadKeystore: string;
  uploadKeystorePassword: string;
  uploadKeyAlias: string;
  uploadKeyPassword: string;
  /** Signs the iOS app, and names it with the app id in the website's files for story links. */
  appleTeamId: string;
  /** For story links: the fingerprint of Play's signing key. */
  playAppSigningSha256: string;
}

export const ANDROID_PROPERTIES = 'android/deployment.properties';
export const ANDROID_RESOURCES = 'android/app/src/main/res/values/deployment.xml';
export const IOS_SETTINGS = 'ios/App/deployment.xcconfig';

const NOTICE = "Written by `npm run configure` from the deployment's configuration; do not edit.";

const IOS_FIREBASE_PLIST = 'ios/App/App/GoogleService-Info.plist';
export const IOS_FIREBASE_LISTS = { input: 'ios/App/firebase-input.xcfilelist', output: 'ios/App/firebase-output.xcfilelist' } as const;

/** The Firebase file of each platform: where the deployment keeps it and where the phone build reads it. */
const FIREBASE_FILES = [
  { name: 'google-services.json', target: 'android/app/google-services.json', platform: 'Android' },
  { name: 'GoogleService-Info.plist', target: IOS_FIREBASE_PLIST, platform: 'iOS' },
] as const;

/**
 * The files' paths under the repository and their contents; throws when a value cannot be written in a file's format.
 * `artworkStamp` is what the deployment's icons are drawn for; `uploadKeystore` is an absolute path, or "".
 */
export function nativeFiles(app: NativeApp, colour: string, artworkStamp: string): Map<string, string> {
  const uploadKey = app.uploadKeystore === '' ? [] : [
    propertiesLine('uploadStoreFile', app.uploadKeystore),
    propertiesLine('uploadStorePassword', app.uploadKeystorePassword),
    propertiesLine('uploadKeyAlias', app.uploadKeyAlias),
    propertiesLine('uploadKeyPassword', app.uploadKeyPassword),
  ];
  const properties = [
    `# ${NOTICE}`,
    propertiesLine('appId', app.appId),
    propertiesLine('admobAppId', app.admobAppIdAndroid),
    propertiesLine('versionCode', String(app.versionCode)),
    propertiesLine('versionName', app.versionName),
    propertiesLine('artworkStamp', artworkStamp),
    ...uploadKey,
  ];
  // Not a format string: a "%" in a name is a plain character, which the resource compiler otherwise refuses.
  const string = (name: string, text: string) => `    <string name="${name}" formatted="false">${androidStringText(text)}</string>`;
  const color = (name: string) => `    <color name="${name}">${colour}</color>`;
  const resources = [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${NOTICE} -->`,
    '<resources>',
    string('app_name', app.appName),
    string('title_activity_main', app.appName),
    string('package_name', app.appId),
    string('custom_url_scheme', app.appId),
    color('colorPrimary'),
    color('colorPrimaryDark'),
    color('splash_background'),
    '</resources>',
  ];
  const settings = [
    `// ${NOTICE}`,
    xcconfigLine('DEPLOYMENT_APP_ID', app.appId),
    xcconfigLine('DEPLOYMENT_APP_NAME', app.appName),
    xcconfigLine('DEPLOYMENT_VERSION_NAME', app.versionName),
    xcconfigLine('DEPLOYMENT_BUILD_NUMBER', String(app.versionCode)),
    xcconfigLine('DEPLOYMENT_ADMOB_APP_ID', app.admobAppIdIos),
    xcconfigLine('DEPLOYMENT_TRACKING_USAGE', app.trackingUsageDescription),
    xcconfigLine('DEPLOYMENT_PHOTO_LIBRARY_USAGE', app.photoLibraryUsageDescription),
    xcconfigLine('DEPLOYMENT_PHOTO_LIBRARY_ADD_USAGE', app.photoLibraryAddUsageDescription),
    xcconfigLine('DEPLOYMENT_ARTWORK_STAMP', artworkStamp),
    // The team signs every build; without one a release build is left unsigned, and its first phase stops it.
    xcconfigLine('DEVELOPMENT_TEAM', app.appleTeamId),
    xcconfigLine('DEPLOYMENT_RELEASE_SIGNING', app.appleTeamId === '' ? 'NO' : 'YES'),
  ];
  return new Map([
    [ANDROID_PROPERTIES, properties.join('\n') + '\n'],
    [ANDROID_RESOURCES, resources.join('\n') + '\n'],
    [IOS_SETTINGS, settings.join('\n') + '\n'],
  ]);
}

/** Writes every file whole (a new file moved over the old one), after all of them have been made. */
export function writeNativeProjects(root: string, files: Map<string, string>): void {
  for (const [path, text] of files) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(`${target}.new`, text);
    renameSync(`${target}.new`, target);
  }
}

/** Puts the deployment's Firebase files in place, or takes away another deployment's; one warning line for each one missing. */
export function placeFirebaseFiles(root: string, deploymentDir: string): string[] {
  const warnings: string[] = [];
  for (const { name, target, platform } of FIREBASE_FILES) {
    const source = join(root, deploymentDir, name);
    if (existsSync(source)) copyFileSync(source, join(root, target));
    else {
      rmSync(join(root, target), { force: true });
      warnings.push(`${join(deploymentDir, name)}: missing; the ${platform} app builds without Firebase Analytics (the web build is not affected)`);
    }
  }
  // Xcode's phase that copies the plist into the app names its input and output through these lists: a missing
  // input named in the project itself would stop the build of a deployment without Firebase.
  const plist = existsSync(join(root, IOS_FIREBASE_PLIST));
  writeNativeProjects(
    root,
    new Map([
      [IOS_FIREBASE_LISTS.input, plist ? '$(PROJECT_DIR)/App/GoogleService-Info.plist\n' : ''],
      [IOS_FIREBASE_LISTS.output, plist ? '$(BUILT_PRODUCTS_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist\n' : ''],
    ]),
  );
  return warnings;
}
