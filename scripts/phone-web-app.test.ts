import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { IOS_SETTINGS } from './native-config.ts';
import { COPIED_CONFIGS, copyWebApp } from './phone-web-app.ts';
import { readXcconfig } from './testing/platform-readers.ts';
import { buildPhaseScript, runBuildPhase } from './testing/xcode-phase.ts';

const repository = fileURLToPath(new URL('..', import.meta.url));
const project = mkdtempSync(join(tmpdir(), 'phone-web-app-'));
after(() => rmSync(project, { recursive: true, force: true }));

// A working copy of the repository, with its installed packages, in which two newspapers are set up one after the other.
for (const path of ['capacitor.config.ts', 'package.json', 'config', 'scripts', 'src', 'android', 'ios']) {
  cpSync(join(repository, path), join(project, path), { recursive: true, filter: (source) => !/\/(public|build|environments)$/.test(source) });
}
symlinkSync(join(repository, 'node_modules'), join(project, 'node_modules'));
const demo = JSON.parse(readFileSync(join(repository, 'config/demo.json'), 'utf8'));
const KHABRAIN_SERVER = 'https://khabrain.example.pk/api/';
writeFileSync(join(project, 'config/khabrain.json'), JSON.stringify({ ...demo, apiUrl: KHABRAIN_SERVER, tab4EpaperPageIframeURL: 'https://khabrain.example.pk/E-Paper', privacyPolicyUrl: 'https://khabrain.example.pk/privacy', nativeApp: { ...demo.nativeApp, appId: 'pk.khabrain.daily', appName: 'روزنامہ خبریں' } }));
cpSync(join(repository, 'config/demo/logo.png'), join(project, 'config/khabrain/logo.png'));

const configure = (name: string) => execFileSync(process.execPath, ['scripts/configure.ts', name], { cwd: project, stdio: 'ignore' });
/** What `ng build` leaves for the copy: here the generated configuration, which the real build bundles into its code. */
function webBuild(): void {
  mkdirSync(join(project, 'dist/app/browser'), { recursive: true });
  cpSync(join(project, 'src/environments/environment.ts'), join(project, 'dist/app/browser/main.js'));
  cpSync(join(project, 'src/environments/index.html'), join(project, 'dist/app/browser/index.html'));
}
const copied = (platform: keyof typeof COPIED_CONFIGS) => {
  const config = join(project, COPIED_CONFIGS[platform]);
  return { appId: JSON.parse(readFileSync(config, 'utf8')).appId, code: readFileSync(join(dirname(config), 'public/main.js'), 'utf8') };
};

/** The Xcode build phase's script, run as Xcode runs it, with the bundle id that the deployment's settings give. */
function xcodeCheck(): { status: number | null; stdout: string } {
  const pbxproj = readFileSync(join(project, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const script = buildPhaseScript(pbxproj, "Check that the copied web app is the deployment's");
  const bundleId = readXcconfig(readFileSync(join(project, IOS_SETTINGS), 'utf8')).get('DEPLOYMENT_APP_ID');
  return runBuildPhase(script, { PROJECT_DIR: join(project, 'ios/App'), PRODUCT_BUNDLE_IDENTIFIER: bundleId });
}

const REFUSAL = (copiedId: string, appId: string) =>
  `The web app copied into the project is for ${copiedId}, not for ${appId}: run \`npm run build -- <name>\` for this newspaper, which copies its web app into both projects.`;

describe('switching the phone projects from one newspaper to another', () => {
  it("the build's copy puts the deployment's configuration and web app into both projects", () => {
    configure('demo');
    webBuild();
    copyWebApp(project);
    for (const platform of ['android', 'ios'] as const) {
      assert.equal(copied(platform).appId, 'pk.example.demonews', platform);
      assert.match(copied(platform).code, /apiUrl: "http:\/\/localhost:8100\/api\/"/, platform);
    }
    assert.equal(xcodeCheck().status, 0);
  });

  it("set up for another newspaper without a copy, Xcode's build phase stops with one line", () => {
    configure('khabrain');
    const { status, stdout } = xcodeCheck();
    assert.equal(status, 1);
    assert.equal(stdout, `error: ${REFUSAL('pk.example.demonews', 'pk.khabrain.daily')}\n`);
  });

  it('Gradle stops before the build with the same line', () => {
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, /def copiedConfigFile = file\('src\/main\/assets\/capacitor\.config\.json'\)/);
    assert.ok(gradle.includes(`throw new GradleException("${REFUSAL('${copied}', '${deployment.appId}')}")`));
    assert.match(gradle, /tasks\.named\('preBuild'\) \{ dependsOn 'checkCopiedWebApp' \}/);
    assert.equal(COPIED_CONFIGS.android.replace('android/app/', ''), 'src/main/assets/capacitor.config.json');
  });

  it("after the second newspaper's build, both projects hold its configuration and web app, nothing of the first", () => {
    webBuild();
    copyWebApp(project);
    for (const platform of ['android', 'ios'] as const) {
      assert.equal(copied(platform).appId, 'pk.khabrain.daily', platform);
      assert.ok(copied(platform).code.includes(`apiUrl: "${KHABRAIN_SERVER}"`), platform);
      assert.ok(!copied(platform).code.includes('localhost:8100'), platform);
    }
    assert.equal(xcodeCheck().status, 0);
  });

  it("a project with no web app copied in stops Xcode's build too", () => {
    rmSync(join(project, COPIED_CONFIGS.ios));
    assert.equal(xcodeCheck().stdout, `error: ${REFUSAL('no app', 'pk.khabrain.daily')}\n`);
  });
});
