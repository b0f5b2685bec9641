import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { NATIVE_APP_RULES, inRuleOrder } from './environment-rules.ts';
import { readProperties } from './java-properties.ts';
import { ANDROID_PROPERTIES, IOS_SETTINGS, type NativeApp, nativeFiles } from './native-config.ts';
import { readPlist, readPlistString, readXcconfig, readXml, xmlTexts, xmlValue } from './testing/platform-readers.ts';
import { buildPhaseScript, runBuildPhase } from './testing/xcode-phase.ts';

const path = (file: string) => fileURLToPath(new URL(`../${file}`, import.meta.url));
const read = (file: string) => readFileSync(path(file), 'utf8');
const xpath = (file: string, expression: string) => xmlValue(path(file), expression);
const nodeTexts = (file: string, expression: string) => xmlTexts(path(file), expression);

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const nativeAppOf = (change: Record<string, unknown>) =>
  inRuleOrder({ appId: 'pk.example.demonews', appName: 'Demo News', versionName: '1.0.0', versionCode: 1, admobAppIdAndroid: '', admobAppIdIos: '', ...change }, NATIVE_APP_RULES) as unknown as NativeApp;
const INFO_PLIST = 'ios/App/App/Info.plist';

interface Intent {
  action: string;
  mimeType?: string;
  scheme?: string;
  /** The app the share target looks for among the answers. */
  app?: string;
}

/** The intents that the share plugin asks the package manager about, for each target of the share sheet. */
const SHARE_TARGETS: [string, Intent][] = [
  ['Facebook, a text', { action: 'android.intent.action.SEND', mimeType: 'text/plain', app: 'com.facebook.katana' }],
  ['Facebook, a picture', { action: 'android.intent.action.SEND', mimeType: 'image/*', app: 'com.facebook.katana' }],
  ['Twitter, a text', { action: 'android.intent.action.SEND', mimeType: 'text/plain', app: 'com.twitter.android' }],
  ['Twitter, a picture', { action: 'android.intent.action.SEND', mimeType: 'image/*', app: 'com.twitter.android' }],
  ['WhatsApp, a text', { action: 'android.intent.action.SEND', mimeType: 'text/plain', app: 'com.whatsapp' }],
  ['WhatsApp, a picture', { action: 'android.intent.action.SEND', mimeType: 'image/*', app: 'com.whatsapp' }],
  ['e-mail', { action: 'android.intent.action.SENDTO', scheme: 'mailto' }],
  ['text message', { action: 'android.intent.action.SENDTO', scheme: 'smsto' }],
  ['text message, sms: address', { action: 'android.intent.action.SENDTO', scheme: 'sms' }],
  ['the general share dialog', { action: 'android.intent.action.SEND', mimeType: 'text/plain' }],
];

/** The manifest's `<queries>`: each `<intent>` with its action and data, and the packages named. */
function queries(): { intents: Intent[]; packages: string[] } {
  const count = Number(xpath(MANIFEST, 'count(/manifest/queries/intent)'));
  const intents = Array.from({ length: count }, (_, i) => {
    const at = `/manifest/queries/intent[${i + 1}]`;
    const attribute = (name: string) => xpath(MANIFEST, `string(${at}/data/@*[local-name()="${name}"])`) || undefined;
    return { action: xpath(MANIFEST, `string(${at}/action/@*[local-name()="name"])`), mimeType: attribute('mimeType'), scheme: attribute('scheme') };
  });
  const packages = nodeTexts(MANIFEST, '/manifest/queries/package/@*[local-name()="name"]');
  return { intents, packages };
}

const typeMatches = (filter: string | undefined, type: string | undefined) =>
  filter === type || (filter !== undefined && type !== undefined && filter.endsWith('/*') && type.startsWith(filter.slice(0, -1)));

/** Android's matching of an intent against a query's intent: the same action, and the data's type or scheme. */
const matches = (query: Intent, intent: Intent) => query.action === intent.action && typeMatches(query.mimeType, intent.mimeType) && query.scheme === intent.scheme;

describe('Android manifest', () => {
  it('is well-formed XML', () => {
    assert.doesNotThrow(() => readXml(path(MANIFEST)));
  });

  it('declares no QUERY_ALL_PACKAGES, and WRITE_EXTERNAL_STORAGE only up to Android 9', () => {
    assert.ok(!read(MANIFEST).includes('QUERY_ALL_PACKAGES'));
    assert.equal(xpath(MANIFEST, 'string(/manifest/uses-permission[@*[local-name()="name"]="android.permission.WRITE_EXTERNAL_STORAGE"]/@*[local-name()="maxSdkVersion"])'), '28');
  });

  it('keeps the app out of backups: it stores nothing of its own', () => {
    assert.equal(xpath(MANIFEST, 'string(/manifest/application/@*[local-name()="allowBackup"])'), 'false');
  });

  it('lets plain http reach the phone itself only (a laptop through adb reverse), nothing else', () => {
    const config = 'android/app/src/main/res/xml/network_security_config.xml';
    assert.equal(xpath(MANIFEST, 'string(/manifest/application/@*[local-name()="networkSecurityConfig"])'), '@xml/network_security_config');
    assert.equal(xpath(config, 'string(/network-security-config/base-config/@cleartextTrafficPermitted)'), 'false');
    assert.equal(xpath(config, 'string(/network-security-config/domain-config/@cleartextTrafficPermitted)'), 'true');
    assert.deepEqual(nodeTexts(config, '/network-security-config/domain-config/domain/text()'), ['localhost', '127.0.0.1']);
    assert.equal(xpath(config, 'count(/network-security-config/domain-config/domain[@includeSubdomains="true"])'), '0');
  });

  const { intents, packages } = queries();
  for (const [target, intent] of SHARE_TARGETS) {
    it(`lets the share sheet find ${target}`, () => {
      assert.ok(intents.some((query) => matches(query, intent)), `no query for ${JSON.stringify(intent)}`);
      if (intent.app) assert.ok(packages.includes(intent.app), `${intent.app} is not among the queried packages`);
    });
  }

  it('matches intents as Android does: another type or scheme is not found', () => {
    assert.ok(!intents.some((query) => matches(query, { action: 'android.intent.action.SEND', mimeType: 'video/mp4' })));
    assert.ok(!intents.some((query) => matches(query, { action: 'android.intent.action.SENDTO', scheme: 'tel' })));
  });
});

describe('the status-bar plugin, left out from Android 15 on', () => {
  const activity = read('android/app/src/main/java/pk/example/demonews/MainActivity.java');
  const plugin = read('node_modules/@capacitor/status-bar/android/src/main/java/com/capacitorjs/plugins/statusbar/StatusBarPlugin.java');
  const bridgeActivity = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeActivity.java');

  it('MainActivity drops the plugin from the plugins registered on Android 15 and later', () => {
    assert.match(activity, /import com\.capacitorjs\.plugins\.statusbar\.StatusBarPlugin;/);
    assert.match(activity, /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.VANILLA_ICE_CREAM\) \{[^}]*plugins\.remove\(StatusBarPlugin\.class\);\s*bridgeBuilder\.setPlugins\(plugins\);/);
    assert.match(activity, /super\.load\(\);\s*\}\s*\}\s*$/);
  });

  it("relies on what the installed packages hold: the plugin's class and name, and Capacitor's activity that builds the bridge in load()", () => {
    assert.match(plugin, /@CapacitorPlugin\(name = "StatusBar"\)\s*public class StatusBarPlugin extends Plugin/);
    assert.match(read('src/app/platform/status-bar.port.ts'), /Capacitor\.isPluginAvailable\('StatusBar'\)/);
    assert.match(bridgeActivity, /protected final Bridge\.Builder bridgeBuilder/);
    assert.match(bridgeActivity, /bridgeBuilder\.addPlugins\(loader\.loadPluginClasses\(\)\);[\s\S]*this\.load\(\);/);
    assert.match(bridgeActivity, /protected void load\(\) \{[\s\S]*bridgeBuilder\.addPlugins\(initialPlugins\)[^;]*\.create\(\);/);
  });
});

describe('Firebase Analytics before the consent step: off, every consent denied', () => {
  const info = readPlist(path(INFO_PLIST));
  const manifestValue = (name: string) => xpath(MANIFEST, `string(/manifest/application/meta-data[@*[local-name()="name"]="${name}"]/@*[local-name()="value"])`);
  const keys: [string, string, string][] = [
    ['collection', 'firebase_analytics_collection_enabled', 'FIREBASE_ANALYTICS_COLLECTION_ENABLED'],
    ['analytics storage', 'google_analytics_default_allow_analytics_storage', 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE'],
    ['ad storage', 'google_analytics_default_allow_ad_storage', 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE'],
    ['ad user data', 'google_analytics_default_allow_ad_user_data', 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_USER_DATA'],
    ['ad personalisation', 'google_analytics_default_allow_ad_personalization_signals', 'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS'],
  ];
  for (const [what, androidName, iosKey] of keys) {
    it(`${what}: the manifest's ${androidName} and Info.plist's ${iosKey} are false`, () => {
      assert.equal(manifestValue(androidName), 'false');
      assert.equal(info[iosKey], false);
    });
  }
});

describe('iOS project', () => {
  const app = nativeAppOf({});
  const settings = readXcconfig(nativeFiles(app, '#016f3a', 'pk.example.demonews:0').get(IOS_SETTINGS) as string);

  it('Info.plist is well-formed and names Urdu as the development region', () => {
    assert.doesNotThrow(() => readPlist(path(INFO_PLIST)));
    assert.equal(readPlistString(path(INFO_PLIST), 'CFBundleDevelopmentRegion'), 'ur');
  });

  const fromDeployment: [string, string][] = [
    ['CFBundleDisplayName', 'appName'],
    ['CFBundleShortVersionString', 'versionName'],
    ['CFBundleVersion', 'versionCode'],
    ['GADApplicationIdentifier', 'admobAppIdIos'],
    ['NSUserTrackingUsageDescription', 'trackingUsageDescription'],
    ['NSPhotoLibraryUsageDescription', 'photoLibraryUsageDescription'],
    ['NSPhotoLibraryAddUsageDescription', 'photoLibraryAddUsageDescription'],
  ];
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  /** A build setting as the target sets it, or as the deployment's settings file does. */
  const setting = (name: string) => /^\$\((\w+)\)$/.exec(name)?.[1] ?? name;
  const resolve = (value: string): string | undefined => {
    const name = setting(value);
    if (name === value) return value;
    const target = new RegExp(`\\b${name} = "?([^";]+)"?;`).exec(pbxproj)?.[1];
    return target !== undefined ? resolve(target) : settings.get(name);
  };
  for (const [key, from] of fromDeployment) {
    it(`Info.plist takes ${key} from the deployment's ${from}`, () => {
      const value = resolve(readPlistString(path(INFO_PLIST), key));
      assert.equal(value, String(app[from as keyof NativeApp]));
    });
  }

  it("Info.plist lists Google's SKAdNetwork identifiers and the background mode of push", () => {
    const info = readPlist(path(INFO_PLIST));
    const networks = (info['SKAdNetworkItems'] as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier);
    assert.ok(networks.includes('cstr6suwn9.skadnetwork'));
    assert.ok(networks.length >= 40 && networks.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id)), networks.join());
    assert.equal(new Set(networks).size, networks.length);
    assert.ok((info['UIBackgroundModes'] as string[]).includes('remote-notification'));
  });

  it('signs the app with push entitlements: development from Xcode, production for release', () => {
    assert.equal(readPlistString(path('ios/App/App/App.entitlements'), 'aps-environment'), '$(APS_ENVIRONMENT)');
    assert.equal(readXcconfig(read('ios/debug.xcconfig')).get('APS_ENVIRONMENT'), 'development');
    assert.equal(readXcconfig(read('ios/release.xcconfig')).get('APS_ENVIRONMENT'), 'production');
    assert.equal(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
    assert.match(pbxproj, /\/\* App\.entitlements \*\/ = \{isa = PBXFileReference; [^}]*path = App\.entitlements;/);
    for (const file of ['ios/debug.xcconfig', 'ios/release.xcconfig']) assert.match(read(file), /^#include "App\/deployment\.xcconfig"$/m);
  });

  it("copies the deployment's GoogleService-Info.plist into the app when there is one, and warns when not", () => {
    assert.match(pbxproj, /shellScript = ".*GoogleService-Info\.plist.*UNLOCALIZED_RESOURCES_FOLDER_PATH.*warning: /);
  });

  it("names the Firebase phase's input and output through the lists that configure writes", () => {
    const phase = pbxproj.slice(pbxproj.indexOf("/* Copy the deployment's GoogleService-Info.plist */ = {"));
    assert.match(phase, /^[^}]*inputFileListPaths = \(\s*"\$\(PROJECT_DIR\)\/firebase-input\.xcfilelist",\s*\);/);
    assert.match(phase, /^[^}]*outputFileListPaths = \(\s*"\$\(PROJECT_DIR\)\/firebase-output\.xcfilelist",\s*\);/);
  });

  it("answers the App Store's upload questions: HTTPS only, iPhone only, 64-bit devices", () => {
    assert.equal(readPlist(path(INFO_PLIST))['ITSAppUsesNonExemptEncryption'], false);
    assert.deepEqual(readPlist(path(INFO_PLIST))['UIRequiredDeviceCapabilities'], ['arm64']);
    assert.deepEqual(pbxproj.match(/TARGETED_DEVICE_FAMILY = [^;]*;/g), ['TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = 1;']);
  });

  it("ships a privacy manifest true of the app's own code: no tracking nor tracking domains, screen views for analytics", () => {
    const manifest = readPlist(path('ios/App/App/PrivacyInfo.xcprivacy'));
    // Apple asks for at least one domain where tracking is declared; the ads SDK's own manifest declares its tracking.
    assert.equal(manifest['NSPrivacyTracking'], false);
    assert.deepEqual(manifest['NSPrivacyTrackingDomains'], []);
    const collected = manifest['NSPrivacyCollectedDataTypes'] as { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeTracking: boolean; NSPrivacyCollectedDataTypePurposes: string[] }[];
    assert.deepEqual(
      collected.map((type) => [type.NSPrivacyCollectedDataType, type.NSPrivacyCollectedDataTypeTracking, type.NSPrivacyCollectedDataTypePurposes]),
      [['NSPrivacyCollectedDataTypeProductInteraction', false, ['NSPrivacyCollectedDataTypePurposeAnalytics']]],
    );
    const file = /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w+)/.exec(pbxproj);
    assert.ok(file, 'no build file for the manifest');
    assert.match(pbxproj, new RegExp(`${file[2]} /\\* PrivacyInfo\\.xcprivacy \\*/ = \\{isa = PBXFileReference; [^}]*path = PrivacyInfo\\.xcprivacy;`));
    const resources = pbxproj.slice(pbxproj.indexOf('isa = PBXResourcesBuildPhase;'));
    assert.ok(resources.slice(0, resources.indexOf(');')).includes(`${file[1]} /* PrivacyInfo.xcprivacy in Resources */`));
  });

  it('saves no Apple team in the committed project: each deployment gives its own through its settings', () => {
    assert.doesNotMatch(pbxproj, /DEVELOPMENT_TEAM = |DevelopmentTeam = /);
    assert.equal(settings.get('DEVELOPMENT_TEAM'), '');
    assert.equal(readXcconfig(read('ios/release.xcconfig')).get('CODE_SIGNING_ALLOWED'), '$(DEPLOYMENT_RELEASE_SIGNING)');
  });

  const teamCheck = buildPhaseScript(pbxproj, "Check that a release build has the deployment's Apple team");
  const teamCases: [string, Record<string, string>, number, string][] = [
    ['a release build without a team stops, naming what is missing', { CONFIGURATION: 'Release', PRODUCT_BUNDLE_IDENTIFIER: 'com.sabzward.news' }, 1, 'error: The release build of com.sabzward.news has no Apple team: give the deployment nativeApp.appleTeamId (config/<name>.secrets.json or NEWS_NATIVE_APP_APPLE_TEAM_ID) and run `npm run build -- <name>`.\n'],
    ['a release build with the team goes on', { CONFIGURATION: 'Release', DEVELOPMENT_TEAM: 'A1B2C3D4E5' }, 0, ''],
    ['a debug build without a team goes on (the simulator needs none)', { CONFIGURATION: 'Debug' }, 0, ''],
  ];
  for (const [name, settings, status, output] of teamCases) {
    it(`Apple team: ${name}`, () => {
      const run = runBuildPhase(teamCheck, settings);
      assert.deepEqual([run.status, run.stdout], [status, output]);
    });
  }

  const locationCheck = buildPhaseScript(pbxproj, "Check that OneSignal's location module is left out");
  const locationCases: [string, Record<string, string>, number, RegExp][] = [
    ['a release build without the switch stops', { CONFIGURATION: 'Release' }, 1, /^error: OneSignal's location module is in the app, .*ITMS-90683.*ONESIGNAL_DISABLE_LOCATION true/],
    ['a debug build without the switch warns', { CONFIGURATION: 'Debug' }, 0, /^warning: OneSignal's location module is in the app/],
    ['with the switch on, a release build goes on', { CONFIGURATION: 'Release', ONESIGNAL_DISABLE_LOCATION: 'true' }, 0, /^$/],
    ['the switch as the plugin reads it: "1"', { CONFIGURATION: 'Release', ONESIGNAL_DISABLE_LOCATION: '1' }, 0, /^$/],
    ['the switch as the plugin reads it: "TRUE"', { CONFIGURATION: 'Release', ONESIGNAL_DISABLE_LOCATION: 'TRUE' }, 0, /^$/],
    ['a switch that is off', { CONFIGURATION: 'Release', ONESIGNAL_DISABLE_LOCATION: 'false' }, 1, /^error: /],
  ];
  for (const [name, settings, status, output] of locationCases) {
    it(`OneSignal's location module: ${name}`, () => {
      const run = runBuildPhase(locationCheck, settings);
      assert.equal(run.status, status);
      assert.match(run.stdout, output);
    });
  }
});

it("the Android build leaves OneSignal's location module out, whatever its environment", () => {
  assert.match(read('android/app/build.gradle'), /configurations\.configureEach \{\s*exclude group: 'com\.onesignal', module: 'location'\s*\}/);
});

it("a release build of Android stops without the deployment's upload key, and is signed with it otherwise", () => {
  const gradle = read('android/app/build.gradle');
  assert.match(gradle, /throw new GradleException\("The release build of \$\{deployment\.appId\} has no upload key: give the deployment nativeApp\.uploadKeystore, uploadKeystorePassword, uploadKeyAlias and uploadKeyPassword/);
  assert.match(gradle, /tasks\.configureEach \{ task -> if \(task\.name == 'preReleaseBuild'\) task\.dependsOn 'checkUploadKey' \}/);
  assert.match(gradle, /release \{\s*if \(deployment\.uploadStoreFile\) signingConfig signingConfigs\.upload/);
  // The properties that the Gradle build reads (not its comments' file names) are the ones that configure writes.
  const written = [...readProperties(nativeFiles({ ...nativeAppOf({ uploadKeystore: '/k.jks', uploadKeystorePassword: 'a', uploadKeyAlias: 'b', uploadKeyPassword: 'c' }) }, '#016f3a', 'x:0').get(ANDROID_PROPERTIES) as string).keys()];
  const keys = [...gradle.matchAll(/\bdeployment\.(\w+)\b(?!\()/g)].map((use) => use[1]).filter((key) => key !== 'xml' && key !== 'properties');
  assert.ok(keys.includes('uploadKeyPassword') && keys.includes('artworkStamp'), keys.join());
  for (const key of keys) assert.ok(written.includes(key), key);
});

it("the Android build takes one version of Google's Mobile Ads SDK, which the AdMob plugin reads from the project", () => {
  assert.match(read('android/variables.gradle'), /^ {4}playServicesAdsVersion = '\d+\.\d+\.\d+'$/m);
  assert.match(read('node_modules/@capacitor-community/admob/android/build.gradle'), /playServicesAdsVersion = project\.hasProperty\('playServicesAdsVersion'\) \? rootProject\.ext\.playServicesAdsVersion/);
});

it('a clone where nothing is configured yet gets one line from the Capacitor configuration, not a stack trace', () => {
  const clone = mkdtempSync(join(tmpdir(), 'unconfigured-'));
  try {
    const { status, stdout, stderr } = spawnSync(process.execPath, [path('capacitor.config.ts')], { cwd: clone, encoding: 'utf8' });
    assert.equal(status, 1);
    assert.equal(stdout, '');
    assert.equal(stderr, 'No deployment is configured yet: run `npm run build -- <name>` (such as `npm run build -- demo`) first.\n');
  } finally {
    rmSync(clone, { recursive: true, force: true });
  }
});
