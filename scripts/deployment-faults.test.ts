import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import sharp from 'sharp';
import { deploymentFaults } from './deployment-faults.ts';
import { LOGO_SIZE } from './deployment-artwork.ts';
import { nativeFiles, rememberVersion, writeNativeProjects } from './native-config.ts';

const repository = new URL('..', import.meta.url).pathname;
const demo = JSON.parse(readFileSync(join(repository, 'config/demo.json'), 'utf8'));
const roots: string[] = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A repository with config/case.json (demo.json changed by `change`) and its files. */
function project(change: Record<string, unknown>, files: Record<string, string | Buffer> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'deployment-faults-'));
  roots.push(root);
  cpSync(join(repository, 'src/assets/images'), join(root, 'src/assets/images'), { recursive: true });
  mkdirSync(join(root, 'config/case'), { recursive: true });
  writeFileSync(join(root, 'config/case.json'), JSON.stringify({ ...demo, ...change, nativeApp: { ...demo.nativeApp, ...(change['nativeApp'] as object) } }));
  cpSync(join(repository, 'config/demo/logo.png'), join(root, 'config/case/logo.png'));
  for (const [file, content] of Object.entries(files)) writeFileSync(join(root, 'config/case', file), content);
  return root;
}

const appId = demo.nativeApp.appId as string;
const googleServices = (...packages: string[]) =>
  JSON.stringify({ project_info: { project_id: 'news' }, client: packages.map((name) => ({ client_info: { android_client_info: { package_name: name } } })) });
const serviceInfo = (bundleId: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundleId}</string><key>PROJECT_ID</key><string>news</string></dict></plist>\n`;
const android = `expected the file that Firebase gives for the Android app ${appId} (nativeApp.appId)`;
const ios = `expected the file that Firebase gives for the iOS app ${appId} (nativeApp.appId)`;
const logo = `expected a square PNG of at least ${LOGO_SIZE}×${LOGO_SIZE} pixels, the mark on a transparent background`;
const opaqueLogo = () => sharp({ create: { width: LOGO_SIZE, height: LOGO_SIZE, channels: 3, background: '#ffffff' } }).png().toBuffer();

describe("a deployment's faults, all in one round", () => {
  const cases: [string, () => Promise<string[]>, string[]][] = [
    ['the demo with its own Firebase files', async () => (await deploymentFaults(project({}, { 'google-services.json': googleServices('com.other.app', appId), 'GoogleService-Info.plist': serviceInfo(appId) }), 'case')).errors, []],
    [
      "Firebase files of another newspaper's apps",
      async () => (await deploymentFaults(project({}, { 'google-services.json': googleServices('com.other.app'), 'GoogleService-Info.plist': serviceInfo('com.other.app') }), 'case')).errors,
      [
        `config/case/google-services.json: client[].client_info.android_client_info.package_name: "com.other.app" is not ${appId}; ${android}`,
        `config/case/GoogleService-Info.plist: BUNDLE_ID: "com.other.app" is not ${appId}; ${ios}`,
      ],
    ],
    [
      'Firebase files that are not what their names say',
      async () => (await deploymentFaults(project({}, { 'google-services.json': '<html>', 'GoogleService-Info.plist': '{"BUNDLE_ID": "x"}' }), 'case')).errors,
      [
        `config/case/google-services.json: not readable as JSON (Unexpected token '<', "<html>" is not valid JSON); ${android}`,
        `config/case/GoogleService-Info.plist: not readable as a property list (missing root element); ${ios}`,
      ],
    ],
    [
      'Firebase files without their app ids',
      async () => (await deploymentFaults(project({}, { 'google-services.json': '{"project_info": {}}', 'GoogleService-Info.plist': serviceInfo('x').replace(/<key>BUNDLE_ID<\/key><string>x<\/string>/, '') }), 'case')).errors,
      [`config/case/google-services.json: client: missing; ${android}`, `config/case/GoogleService-Info.plist: BUNDLE_ID: missing; ${ios}`],
    ],
    [
      'no phone app at all, beside a missing logo',
      async () => {
        const root = project({});
        writeFileSync(join(root, 'config/case.json'), JSON.stringify({ ...demo, nativeApp: 'pk.example.demonews' }));
        rmSync(join(root, 'config/case/logo.png'));
        return (await deploymentFaults(root, 'case')).errors;
      },
      [
        'config/case.json: nativeApp: "pk.example.demonews" is not valid; expected an object with appId, appName, versionName, versionCode, admobAppIdAndroid, admobAppIdIos, trackingUsageDescription, photoLibraryUsageDescription, photoLibraryAddUsageDescription, appleTeamId, playAppSigningSha256',
        `config/case/logo.png: missing; ${logo}`,
      ],
    ],
    [
      'an opaque logo beside a configuration fault',
      async () => (await deploymentFaults(project({ statusBarColor: 'green' }, { 'logo.png': await opaqueLogo() }), 'case')).errors,
      ['config/case.json: statusBarColor: "green" is not valid; expected a colour "#rrggbb"', `config/case/logo.png: no transparent pixel; ${logo}`],
    ],
  ];
  for (const [name, faults, expected] of cases) it(name, async () => assert.deepEqual(await faults(), expected));

  it('keeps the last version of each app id, whatever app was set up after it', async () => {
    const root = project({ nativeApp: { appId: 'pk.khabrain.daily', versionName: '2.3.1', versionCode: 23 } });
    const setUp = async () => {
      const { nativeApp, errors } = await deploymentFaults(root, 'case');
      assert.deepEqual(errors, []);
      writeNativeProjects(root, nativeFiles(nativeApp, '#016f3a'));
      rememberVersion(root, nativeApp);
    };
    await setUp();
    const configure = (nativeApp: Record<string, unknown>) =>
      writeFileSync(join(root, 'config/case.json'), JSON.stringify({ ...demo, nativeApp: { ...demo.nativeApp, ...nativeApp } }));
    configure({ appId: 'pk.other.news', versionName: '1.0.0', versionCode: 1 });
    await setUp();
    configure({ appId: 'pk.khabrain.daily', versionName: '2.3.0', versionCode: 22 });
    const { errors } = await deploymentFaults(root, 'case');
    assert.equal(errors.length, 2, errors.join('\n'));
    assert.ok(errors[0].startsWith('config/case.json: nativeApp.versionCode: 22 is lower than 23, which pk.khabrain.daily was last set up with;'), errors[0]);
    assert.ok(errors[1].startsWith('config/case.json: nativeApp.versionName: "2.3.0" is lower than "2.3.1", which pk.khabrain.daily was last set up with;'), errors[1]);
  });
});
