import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { androidStringText } from './android-string.ts';
import { NATIVE_APP_RULES, checkConfiguration, inRuleOrder } from './environment-rules.ts';
import { propertiesLine, readProperties } from './java-properties.ts';
import { ANDROID_PROPERTIES, ANDROID_RESOURCES, IOS_FIREBASE_LISTS, IOS_SETTINGS, type NativeApp, nativeFiles, placeFirebaseFiles, versionErrors, writeNativeProjects } from './native-config.ts';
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

describe('the phone projects after two deployments, one after the other', () => {
  const root = emptyRoot();
  writeNativeProjects(root, nativeFiles(nativeApp(), '#016f3a'));
  writeNativeProjects(root, nativeFiles(nativeApp(KHABRAIN), '#8a1c2b'));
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
  ];
  for (const [name, read, expected] of cases) it(`${name}: the second deployment's`, () => assert.equal(read(), expected));

  it('writes every string resource unformatted, so that a name with "%" compiles', () => {
    const resources = nativeFiles(nativeApp({ appName: '100% sach' }), '#016f3a').get(ANDROID_RESOURCES) ?? '';
    const strings = resources.match(/<string [^>]*>/g) ?? [];
    assert.ok(strings.length > 0 && resources.includes('100% sach'), resources);
    for (const element of strings) assert.match(element, / formatted="false"/);
  });

  it('leaves nothing of the first deployment', () => {
    for (const path of [ANDROID_PROPERTIES, ANDROID_RESOURCES, IOS_SETTINGS]) {
      const text = readFileSync(join(root, path), 'utf8');
      for (const first of ['pk.example.demonews', 'Demo News', '3347511713', '1458002511', '#016f3a']) assert.ok(!text.includes(first), `${path} holds ${first}`);
    }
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

describe('a version that goes down', () => {
  const root = emptyRoot();
  writeNativeProjects(root, nativeFiles(nativeApp(KHABRAIN), '#8a1c2b'));
  const cases: [string, Record<string, unknown>, string[]][] = [
    ['the same version again', {}, []],
    ['a higher one', { versionName: '2.4.0', versionCode: 24 }, []],
    ['a lower version code', { versionCode: 22 }, ['nativeApp.versionCode: 22 is lower than 23, which pk.khabrain.daily was last set up with;']],
    ['a lower version name', { versionName: '2.3.0' }, ['nativeApp.versionName: "2.3.0" is lower than "2.3.1", which pk.khabrain.daily was last set up with;']],
    ['another app, whatever its version', { appId: 'pk.example.other', versionName: '1.0.0', versionCode: 1 }, []],
  ];
  for (const [name, change, expected] of cases) {
    it(name, () => {
      const errors = versionErrors(root, nativeApp({ ...KHABRAIN, ...change }));
      assert.equal(errors.length, expected.length, errors.join('\n'));
      expected.forEach((start, i) => assert.ok(errors[i].startsWith(start), errors[i]));
    });
  }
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
