import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { androidStringText } from './android-string.ts';
import { NATIVE_APP_RULES, checkConfiguration, inRuleOrder } from './environment-rules.ts';
import { propertiesLine, readProperties } from './java-properties.ts';
import { ANDROID_PROPERTIES, ANDROID_RESOURCES, IOS_FIREBASE_LISTS, IOS_SETTINGS, type NativeApp, nativeFiles, placeFirebaseFiles, writeNativeProjects } from './native-config.ts';
import { compileAndroidString, readAndroidString, readXcconfig } from './testing/platform-readers.ts';
import { xcconfigLine } from './xcconfig.ts';

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));

/** A deployment's checked phone identity, with the defaults of the keys it leaves out. */
function nativeApp(change: Record<string, unknown> = {}): NativeApp {
  const config = { ...demo, nativeApp: { ...demo.nativeApp, ...change } };
  assert.deepEqual(checkConfiguration(config).errors, []);
  return inRuleOrder(config.nativeApp, NATIVE_APP_RULES) as unknown as NativeApp;
}

const KHABRAIN = { appId: 'pk.khabrain.daily', appName: 'روزنامہ خبریں', versionName: '2.3.1', versionCode: 23, admobAppIdAndroid: 'ca-app-pub-1111~2222', admobAppIdIos: 'ca-app-pub-1111~3333' };

const roots: string[] = [];
function emptyRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'native-config-'));
  roots.push(root);
  return root;
}
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

const SIGNED = { uploadKeystore: '/keys/khabrain upload.jks', uploadKeystorePassword: 'store pass=1', uploadKeyAlias: 'upload', uploadKeyPassword: 'key:pass#2', appleTeamId: 'K7H2B4R9A1' };

describe('the phone projects after two deployments, one after the other', () => {
  const root = emptyRoot();
  writeNativeProjects(root, nativeFiles(nativeApp({ appleTeamId: 'D3M0D3M0D3' }), '#016f3a', 'pk.example.demonews:0123456789abcdef'));
  writeNativeProjects(root, nativeFiles(nativeApp({ ...KHABRAIN, ...SIGNED }), '#8a1c2b', 'pk.khabrain.daily:fedcba9876543210'));
  // Java reads the file with its default encoding for properties; the Gradle build reads it as UTF-8.
  const gradle = readProperties(readFileSync(join(root, ANDROID_PROPERTIES), 'latin1'));
  const xcode = readXcconfig(readFileSync(join(root, IOS_SETTINGS), 'utf8'));
  const resources = join(root, ANDROID_RESOURCES);

  const cases: [string, () => string | undefined, string][] = [
    ['Android app id', () => gradle.get('appId'), 'pk.khabrain.daily'],
    ['Android AdMob app id', () => gradle.get('admobAppId'), 'ca-app-pub-1111~2222'],
    ['Android version code', () => gradle.get('versionCode'), '23'],
    ['Android version name', () => gradle.get('versionName'), '2.3.1'],
    ['Android app name', () => readAndroidString(resources, 'app_name'), 'روزنامہ خبریں'],
    ['Android activity title', () => readAndroidString(resources, 'title_activity_main'), 'روزنامہ خبریں'],
    ['Android theme colour', () => /<color name="colorPrimary">([^<]*)</.exec(readFileSync(resources, 'utf8'))?.[1], '#8a1c2b'],
    ['iOS bundle id', () => xcode.get('DEPLOYMENT_APP_ID'), 'pk.khabrain.daily'],
    ['iOS display name', () => xcode.get('DEPLOYMENT_APP_NAME'), 'روزنامہ خبریں'],
    ['iOS version', () => xcode.get('DEPLOYMENT_VERSION_NAME'), '2.3.1'],
    ['iOS build number', () => xcode.get('DEPLOYMENT_BUILD_NUMBER'), '23'],
    ['iOS AdMob app id', () => xcode.get('DEPLOYMENT_ADMOB_APP_ID'), 'ca-app-pub-1111~3333'],
    ['iOS tracking question, the Urdu default', () => xcode.get('DEPLOYMENT_TRACKING_USAGE'), inRuleOrder({}, NATIVE_APP_RULES)['trackingUsageDescription'] as string],
    ['Android artwork stamp', () => gradle.get('artworkStamp'), 'pk.khabrain.daily:fedcba9876543210'],
    ['iOS artwork stamp', () => xcode.get('DEPLOYMENT_ARTWORK_STAMP'), 'pk.khabrain.daily:fedcba9876543210'],
    ['Android upload keystore', () => gradle.get('uploadStoreFile'), '/keys/khabrain upload.jks'],
    ['Android upload keystore password', () => gradle.get('uploadStorePassword'), 'store pass=1'],
    ['Android upload key alias', () => gradle.get('uploadKeyAlias'), 'upload'],
    ['Android upload key password', () => gradle.get('uploadKeyPassword'), 'key:pass#2'],
    ['iOS team', () => xcode.get('DEVELOPMENT_TEAM'), 'K7H2B4R9A1'],
    ['iOS release signing', () => xcode.get('DEPLOYMENT_RELEASE_SIGNING'), 'YES'],
  ];
  for (const [name, read, expected] of cases) it(`${name}: the second deployment's`, () => assert.equal(read(), expected));

  it('writes every string resource unformatted, so that a name with "%" compiles', () => {
    const resources = nativeFiles(nativeApp({ appName: '100% sach' }), '#016f3a', 'pk.example.demonews:0').get(ANDROID_RESOURCES) ?? '';
    const strings = resources.match(/<string [^>]*>/g) ?? [];
    assert.ok(strings.length > 0 && resources.includes('100% sach'), resources);
    for (const element of strings) assert.match(element, / formatted="false"/);
  });

  it('leaves nothing of the first deployment', () => {
    for (const path of [ANDROID_PROPERTIES, ANDROID_RESOURCES, IOS_SETTINGS]) {
      const text = readFileSync(join(root, path), 'utf8');
      for (const first of ['pk.example.demonews', 'Demo News', '3347511713', '1458002511', '#016f3a', 'D3M0D3M0D3']) assert.ok(!text.includes(first), `${path} holds ${first}`);
    }
  });

  it("leaves no signing of the one before to a deployment without its own: no upload key, no team, release builds unsigned", () => {
    writeNativeProjects(root, nativeFiles({ ...nativeApp(KHABRAIN), appleTeamId: '' }, '#8a1c2b', 'pk.khabrain.daily:fedcba9876543210'));
    const gradle = readProperties(readFileSync(join(root, ANDROID_PROPERTIES), 'latin1'));
    const xcode = readXcconfig(readFileSync(join(root, IOS_SETTINGS), 'utf8'));
    assert.deepEqual([...gradle.keys()].filter((key) => key.startsWith('upload')), []);
    assert.deepEqual([xcode.get('DEVELOPMENT_TEAM'), xcode.get('DEPLOYMENT_RELEASE_SIGNING')], ['', 'NO']);
  });
});

// Texts that each format must carry through unchanged, or refuse.
const HOSTILE = [
  'روزنامہ "خبریں"',
  "Today's News",
  'back\\slash and \\n written out',
  'slashes // and ///',
  ' spaces around ',
  'a = b : c # d ! e',
  '@string/app_name',
  '?attr/title',
  '<b>&amp;</b>',
  '𝔘 beyond the BMP',
];
const CONTROL = ['News\r\nappId=com.attacker.app', 'News\nDEPLOYMENT_APP_ID = com.attacker.app', 'tab\there', 'nul\u0000', 'line\u2028separator'];

describe('each native format reads back as the platform reads it', () => {
  for (const text of [...HOSTILE, ...CONTROL]) {
    it(`Java properties: ${JSON.stringify(text)}`, () => {
      const line = propertiesLine('appName', text);
      assert.match(line, /^[\x20-\x7e]*$/);
      assert.deepEqual([...readProperties(`appName=first\n${line}\nappId=pk.example.demonews\n`)], [
        ['appName', text],
        ['appId', 'pk.example.demonews'],
      ]);
    });
  }
  for (const text of HOSTILE.filter((t) => !t.includes('$'))) {
    it(`Xcode build settings: ${JSON.stringify(text)}`, () => {
      const settings = readXcconfig(`${xcconfigLine('DEPLOYMENT_APP_NAME', text)}\nDEPLOYMENT_APP_ID = pk.example.demonews\n`);
      assert.deepEqual([...settings], [
        ['DEPLOYMENT_APP_NAME', text],
        ['DEPLOYMENT_APP_ID', 'pk.example.demonews'],
      ]);
    });
    it(`Android string resource: ${JSON.stringify(text)}`, () => {
      const path = join(emptyRoot(), 'strings.xml');
      writeFileSync(path, `<resources><string name="app_name">${androidStringText(text)}</string></resources>`);
      assert.equal(readAndroidString(path, 'app_name'), text);
    });
  }
  for (const text of [...CONTROL, 'costs $(HOME)']) {
    it(`a value the Xcode settings cannot hold is refused, not written: ${JSON.stringify(text)}`, () => {
      assert.throws(() => xcconfigLine('DEPLOYMENT_APP_NAME', text), /DEPLOYMENT_APP_NAME: a build setting/);
    });
  }
  for (const text of CONTROL) {
    it(`a control character is refused in a string resource: ${JSON.stringify(text)}`, () => {
      assert.throws(() => androidStringText(text), /control character/);
    });
  }
  it('the reader of string resources refuses what the resource compiler refuses', () => {
    assert.throws(() => compileAndroidString("Today's"), /apostrophe/);
    assert.equal(compileAndroidString('  two   words '), 'two words');
  });
});

it("puts the deployment's Firebase files in place, takes away another deployment's, and names the one missing", () => {
  const root = emptyRoot();
  for (const dir of ['config/khabrain', 'android/app', 'ios/App/App']) mkdirSync(join(root, dir), { recursive: true });
  writeFileSync(join(root, 'config/khabrain/google-services.json'), '{"project_info":{"project_id":"khabrain"}}');
  writeFileSync(join(root, 'ios/App/App/GoogleService-Info.plist'), 'the previous newspaper');
  const warnings = placeFirebaseFiles(root, 'config/khabrain');
  assert.equal(readFileSync(join(root, 'android/app/google-services.json'), 'utf8'), '{"project_info":{"project_id":"khabrain"}}');
  assert.ok(!existsSync(join(root, 'ios/App/App/GoogleService-Info.plist')));
  assert.deepEqual(warnings, ['config/khabrain/GoogleService-Info.plist: missing; the iOS app builds without Firebase Analytics (the web build is not affected)']);
  assert.deepEqual([readFileSync(join(root, IOS_FIREBASE_LISTS.input), 'utf8'), readFileSync(join(root, IOS_FIREBASE_LISTS.output), 'utf8')], ['', '']);
  writeFileSync(join(root, 'config/khabrain/GoogleService-Info.plist'), 'the plist');
  placeFirebaseFiles(root, 'config/khabrain');
  assert.equal(readFileSync(join(root, IOS_FIREBASE_LISTS.input), 'utf8'), '$(PROJECT_DIR)/App/GoogleService-Info.plist\n');
  assert.equal(readFileSync(join(root, IOS_FIREBASE_LISTS.output), 'utf8'), '$(BUILT_PRODUCTS_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist\n');
});
