import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import sharp from 'sharp';
import { deploymentFaults } from './deployment-faults.ts';
import { LOGO_SIZE } from './deployment-artwork.ts';
import { rememberVersion } from './version-record.ts';

const repository = new URL('..', import.meta.url).pathname;
const demo = JSON.parse(readFileSync(join(repository, 'config/demo.json'), 'utf8'));
const roots: string[] = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A repository with config/case.json (demo.json changed by `change`, not a release build, so that the demo's values
 * in it are warnings) and its files. */
function project(change: Record<string, unknown>, files: Record<string, string | Buffer> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'deployment-faults-'));
  roots.push(root);
  cpSync(join(repository, 'src/assets/images'), join(root, 'src/assets/images'), { recursive: true });
  mkdirSync(join(root, 'config/case'), { recursive: true });
  writeFileSync(join(root, 'config/case.json'), JSON.stringify({ ...demo, production: false, ...change, nativeApp: { ...demo.nativeApp, ...(change['nativeApp'] as object) } }));
  for (const file of ['logo.png', 'header-logo.png']) cpSync(join(repository, 'config/demo', file), join(root, 'config/case', file));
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
        writeFileSync(join(root, 'config/case.json'), JSON.stringify({ ...demo, production: false, nativeApp: 'pk.example.demonews' }));
        rmSync(join(root, 'config/case/logo.png'));
        return (await deploymentFaults(root, 'case')).errors;
      },
      [
        'config/case.json: nativeApp: "pk.example.demonews" is not valid; expected an object with appId, appName, versionName, versionCode, admobAppIdAndroid, admobAppIdIos, trackingUsageDescription, photoLibraryUsageDescription, photoLibraryAddUsageDescription, uploadKeystore, uploadKeystorePassword, uploadKeyAlias, uploadKeyPassword, appleTeamId, playAppSigningSha256',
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
});

describe("a deployment's header logo", () => {
  const expected = "expected the newspaper's own header logo (a picture of the kind that logoPath's extension names, about twice as wide as high, at least 240×120 pixels, drawn to stand on statusBarColor)";
  const svg = '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120"><rect width="100" height="60" fill="#fff"/></svg>';
  /** config/case with `files`, and beside it config/other with `others`. */
  const errorsOf = async (change: Record<string, unknown>, files: Record<string, string | Buffer>, others: Record<string, string | Buffer> = {}) => {
    const root = project(change, files);
    mkdirSync(join(root, 'config/other'));
    for (const [file, content] of Object.entries(others)) writeFileSync(join(root, 'config/other', file), content);
    return (await deploymentFaults(root, 'case')).errors;
  };
  const demoFile = (file: string) => readFileSync(join(repository, 'config/demo', file));
  const cases: [string, Record<string, unknown>, Record<string, string | Buffer>, Record<string, string | Buffer>, string[]][] = [
    ['its own PNG, beside another deployment', {}, {}, { 'header-logo.png': 'another logo' }, []],
    ['an SVG, which logoPath names', { logoPath: 'assets/brand/logo.svg' }, { 'header-logo.svg': svg }, {}, []],
    ['a JPEG where logoPath names a PNG', {}, { 'header-logo.png': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]) }, {}, [`config/case/header-logo.png: a JPEG picture; ${expected}`]],
    ['a file that is no picture', {}, { 'header-logo.png': 'logo' }, {}, [`config/case/header-logo.png: not a picture; ${expected}`]],
    ['none for the extension that logoPath names', { logoPath: 'assets/images/logo.webp' }, {}, {}, [`config/case/header-logo.webp: missing; ${expected}`]],
    ["another deployment's header logo", {}, {}, { 'header-logo.png': demoFile('header-logo.png') }, [`config/case/header-logo.png: the same file as config/other/header-logo.png; ${expected}`]],
    ["another deployment's mark, for the icons", {}, {}, { 'logo.png': demoFile('logo.png') }, ["config/case/logo.png: the same file as config/other/logo.png; expected this newspaper's own mark"]],
    [
      "a logoPath of one of the app's own files",
      { logoPath: 'assets/images/loading.png' },
      {},
      {},
      ['config/case.json: logoPath: "assets/images/loading.png" is one of the app\'s own files (src/assets/images/loading.png); expected a path under assets/ that only the header logo takes'],
    ],
  ];
  for (const [name, change, files, others, errors] of cases) it(name, async () => assert.deepEqual(await errorsOf(change, files, others), errors));
});

describe("a deployment's signing and its version record, beside its other faults", () => {
  const signing = (values: Record<string, string>) => ({ nativeApp: { ...demo.nativeApp, ...values } });
  const UPLOAD = { uploadKeystore: 'config/case/upload.jks', uploadKeystorePassword: 'secret-1', uploadKeyAlias: 'upload', uploadKeyPassword: 'secret-2' };
  const cases: [string, () => Promise<string[]>, string[]][] = [
    ['an upload key with its keystore, and a team', async () => (await deploymentFaults(project(signing({ ...UPLOAD, appleTeamId: 'A1B2C3D4E5' }), { 'upload.jks': 'keystore' }), 'case')).errors, []],
    [
      'an upload key without its passwords',
      async () => (await deploymentFaults(project(signing({ uploadKeystore: UPLOAD.uploadKeystore, uploadKeyAlias: 'upload' }), { 'upload.jks': 'keystore' }), 'case')).errors,
      ['uploadKeystorePassword', 'uploadKeyPassword'].map(
        (key) => `config/case.json: nativeApp.${key}: missing beside nativeApp.uploadKeystore, nativeApp.uploadKeyAlias; expected all of nativeApp.uploadKeystore, nativeApp.uploadKeystorePassword, nativeApp.uploadKeyAlias, nativeApp.uploadKeyPassword, or none`,
      ),
    ],
    [
      'an upload key whose keystore is not there',
      async () => {
        const root = project(signing(UPLOAD));
        return (await deploymentFaults(root, 'case')).errors.map((line) => line.replace(root, '<root>'));
      },
      ["config/case.json: nativeApp.uploadKeystore: <root>/config/case/upload.jks is not a file; expected the upload key's keystore, made with keytool"],
    ],
    [
      'another app id than the record, refused and then allowed',
      async () => {
        const root = project({});
        const { nativeApp } = await deploymentFaults(root, 'case');
        rememberVersion(root, 'case', { ...nativeApp, appId: 'pk.khabrain.daily' });
        const refused = (await deploymentFaults(root, 'case')).errors.map((line) => line.slice(0, line.indexOf(';')));
        return [...refused, ...(await deploymentFaults(root, 'case', true)).errors];
      },
      ['config/case.json: nativeApp.appId: "pk.example.demonews" is not "pk.khabrain.daily", which config/case/last-version.json records'],
    ],
  ];
  for (const [name, faults, expected] of cases) it(name, async () => assert.deepEqual(await faults(), expected));
});

describe('faults of values from the secrets file', () => {
  /** The faults of config/case.json beside a secrets file with this text. */
  async function withSecrets(text: string): Promise<string[]> {
    const root = project({});
    writeFileSync(join(root, 'config/case.secrets.json'), text);
    return (await deploymentFaults(root, 'case')).errors;
  }

  it('a secrets file that is not JSON is named, and nothing else is checked', async () => {
    const errors = await withSecrets('{ "apiPassword": ');
    assert.equal(errors.length, 1, errors.join('\n'));
    assert.match(errors[0], /config\/case\.secrets\.json: not readable as JSON/);
  });

  it("a fault of nativeApp's in the secrets file is named there, and stops the version and signing checks", async () => {
    const errors = await withSecrets(JSON.stringify({ nativeApp: { appId: 'pk.Bad_Id' } }));
    assert.ok(errors.some((line) => line.startsWith('config/case.secrets.json: nativeApp.appId:')), errors.join('\n'));
    assert.ok(!errors.some((line) => line.includes('last-version.json')), errors.join('\n'));
  });

  it('a signing value from the secrets file is blamed on the secrets file', async () => {
    const errors = await withSecrets(JSON.stringify({ nativeApp: { uploadKeystore: 'keys/none.jks', uploadKeystorePassword: 'a', uploadKeyAlias: 'upload', uploadKeyPassword: 'b' } }));
    assert.ok(errors.some((line) => line.startsWith('config/case.secrets.json: nativeApp.uploadKeystore:')), errors.join('\n'));
  });
});
