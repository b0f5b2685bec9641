import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ARTWORK_STAMPS } from './deployment-artwork.ts';
import { readProperties } from './java-properties.ts';
import { ANDROID_PROPERTIES, IOS_SETTINGS } from './native-config.ts';
import { COPIED_CONFIGS } from './phone-web-app.ts';
import { readXcconfig, xmlValue } from './testing/platform-readers.ts';
import { buildPhaseScript, runBuildPhase } from './testing/xcode-phase.ts';

// A fresh clone: the repository's files as git keeps them (with the work not yet committed), and its installed
// packages. Two newspapers are built in it one after the other, as the README's release path says.
const repository = fileURLToPath(new URL('..', import.meta.url));
const clone = mkdtempSync(join(tmpdir(), 'two-newspapers-'));
after(() => rmSync(clone, { recursive: true, force: true }));
const kept = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: repository, encoding: 'utf8' }).split('\0');
for (const path of kept.filter((file) => file !== '' && existsSync(join(repository, file)))) {
  mkdirSync(dirname(join(clone, path)), { recursive: true });
  cpSync(join(repository, path), join(clone, path));
}
symlinkSync(join(repository, 'node_modules'), join(clone, 'node_modules'));

/** The shipped client's secrets, as its CI would give them. */
const SABZWARD = {
  NEWS_API_URL: 'https://sabzward.example.pk/api/',
  NEWS_API_USERNAME: 'sabzward-app',
  NEWS_API_PASSWORD: 'app-key-of-sabzward',
  NEWS_TAB4_EPAPER_PAGE_IFRAME_URL: 'https://sabzward.example.pk/E-Paper',
  NEWS_GOOGLE_ANALYTICS_ID: '',
  NEWS_ONE_SIGNAL_APP_ID: '',
  NEWS_ONE_SIGNAL_GOOGLE_PROJECT_ID: '',
  NEWS_NATIVE_APP_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  NEWS_NATIVE_APP_ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
};
const run = (command: string, args: string[], env: Record<string, string> = {}) => {
  execFileSync(command, args, { cwd: clone, env: { ...process.env, ...env }, stdio: 'ignore' });
};

const bytesOf = (path: string) => readFileSync(join(clone, path));
const hash = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/** Every file of the web app as each place holds it: the build, and both phone projects. */
const WEB_APPS = ['dist/app/browser', dirname(COPIED_CONFIGS.android) + '/public', dirname(COPIED_CONFIGS.ios) + '/public'];
const filesUnder = (dir: string) => readdirSync(join(clone, dir), { recursive: true, encoding: 'utf8' }).map((file) => join(dir, file));
/** The pictures of every deployment's folder but `name`'s, by content. */
function otherNewspapersPictures(name: string): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const other of readdirSync(join(clone, 'config'), { withFileTypes: true }).filter((entry) => entry.isDirectory() && entry.name !== name)) {
    for (const file of readdirSync(join(clone, 'config', other.name)).filter((file) => /\.(png|jpe?g|gif|webp|svg)$/.test(file))) {
      pictures.set(hash(bytesOf(join('config', other.name, file))), join('config', other.name, file));
    }
  }
  return pictures;
}

/** The Xcode phase that checks the project, run as Xcode runs it with the settings that the deployment gives. */
function xcodeCheck(): { status: number | null; stdout: string } {
  const script = buildPhaseScript(bytesOf('ios/App/App.xcodeproj/project.pbxproj').toString(), 'Check that the project is set up for the deployment');
  const settings = existsSync(join(clone, IOS_SETTINGS)) ? readXcconfig(bytesOf(IOS_SETTINGS).toString()) : new Map<string, string>();
  const { status, stdout } = runBuildPhase(script, {
    PROJECT_DIR: join(clone, 'ios/App'),
    PRODUCT_BUNDLE_IDENTIFIER: settings.get('DEPLOYMENT_APP_ID'),
    DEPLOYMENT_ARTWORK_STAMP: settings.get('DEPLOYMENT_ARTWORK_STAMP'),
  });
  return { status, stdout };
}

const gradle = bytesOf('android/app/build.gradle').toString();
/** The files that android/settings.gradle stops the Gradle build without. */
const GRADLE_SYNCED = JSON.parse(/def syncedFiles = (\[[^\]]*\])/.exec(bytesOf('android/settings.gradle').toString())?.[1].replaceAll("'", '"') ?? '[]') as string[];
/** What the Gradle task compares: the stamp that the deployment's properties name, and the one the icons carry. */
const gradleStamps = () => [readProperties(bytesOf(ANDROID_PROPERTIES).toString('latin1')).get('artworkStamp') ?? '', bytesOf(ARTWORK_STAMPS.android).toString().trim()];

const webAppRefusal = (copiedId: string, appId: string) =>
  `error: The web app copied into the project is for ${copiedId}, not for ${appId}: run \`npm run build -- <name>\` for this newspaper, which copies its web app into both projects.\n`;

describe('two newspapers built one after the other in a fresh clone', () => {
  it('before any build, Gradle and Xcode stop with one line naming the plugin files that the build writes', () => {
    assert.deepEqual(GRADLE_SYNCED, ['capacitor-cordova-android-plugins/cordova.variables.gradle', 'app/src/main/assets/capacitor.plugins.json']);
    for (const file of GRADLE_SYNCED) assert.ok(!existsSync(join(clone, 'android', file)), file);
    assert.match(bytesOf('android/settings.gradle').toString(), /throw new GradleException\("The project's plugin files are missing \(android\/\$\{unsynced\.join\(', android\/'\)\}\): run `npm run build -- <name>`, which syncs both projects\."\)/);
    assert.deepEqual(xcodeCheck(), {
      status: 1,
      stdout: "error: The project's plugin files are missing (ios/capacitor-cordova-ios-plugins, ios/App/App/config.xml): run `npm run build -- <name>`, which syncs both projects.\n",
    });
  });

  for (const [name, env, appId] of [['sabzward', SABZWARD, 'com.sabzward.news'], ['demo', {}, 'pk.example.demonews']] as const) {
    describe(`after \`npm run build -- ${name}\``, () => {
      const logoPath = JSON.parse(bytesOf(`config/${name}.json`).toString()).logoPath as string;

      before(() => run(process.execPath, ['scripts/build.ts', name], env));

      it("the web app in the build and in both projects names this app, loads this newspaper's header logo at logoPath, and holds no other newspaper's picture", () => {
        const own = bytesOf(`config/${name}/header-logo.png`);
        const others = otherNewspapersPictures(name);
        assert.ok(others.size >= 2);
        for (const app of WEB_APPS) {
          assert.ok(bytesOf(join(app, logoPath)).equals(own), app);
          assert.ok(bytesOf(join(app, 'index.html')).toString().includes(`<meta name="app-id" content="${appId}"`), app);
          for (const file of filesUnder(app).filter((file) => /\.(png|jpe?g|gif|webp|svg)$/.test(file))) {
            assert.equal(others.get(hash(bytesOf(file))), undefined, `${file} is another newspaper's`);
          }
        }
      });

      it("both projects hold the plugins' files, the share plugin's provider reads the app's paths, and the checks pass", () => {
        for (const file of GRADLE_SYNCED) assert.ok(existsSync(join(clone, 'android', file)), file);
        const pluginManifest = 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml';
        const resource = xmlValue(join(clone, pluginManifest), 'string(//provider[@*[local-name()="name"]="nl.xservices.plugins.FileProvider"]/meta-data/@*[local-name()="resource"])');
        assert.equal(resource, '@xml/sharing_paths');
        assert.ok(existsSync(join(clone, 'android/app/src/main/res/xml/sharing_paths.xml')));
        const copied = JSON.parse(bytesOf(COPIED_CONFIGS.android).toString());
        assert.equal(copied.appId, appId);
        const [expected, drawn] = gradleStamps();
        assert.equal(drawn, expected);
        assert.match(drawn, new RegExp(`^${appId.replaceAll('.', '\\.')}:[0-9a-f]{16}$`));
        assert.deepEqual(xcodeCheck(), { status: 0, stdout: '' });
      });
    });

    if (name === 'sabzward') {
      describe('then the demo set up by hand, without the build', () => {
        it("configured only, the web app is the first newspaper's: Xcode's phase stops with one line, and Gradle with the same", () => {
          run(process.execPath, ['scripts/configure.ts', 'demo']);
          assert.deepEqual(xcodeCheck(), { status: 1, stdout: webAppRefusal('com.sabzward.news', 'pk.example.demonews') });
          assert.ok(gradle.includes('throw new GradleException("The web app copied into the project is for ${copied}, not for ${deployment.appId}: run `npm run build -- <name>` for this newspaper, which copies its web app into both projects.")'));
          assert.match(gradle, /tasks\.named\('preBuild'\) \{ dependsOn 'checkCopiedWebApp' \}/);
        });

        it("configured and synced without a new web build, the page is still built for the first newspaper: both checks refuse it", () => {
          run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync']);
          assert.equal(JSON.parse(bytesOf(COPIED_CONFIGS.android).toString()).appId, 'pk.example.demonews');
          assert.deepEqual(xcodeCheck(), { status: 1, stdout: webAppRefusal('com.sabzward.news', 'pk.example.demonews') });
          assert.ok(gradle.includes("def builtFor = copiedPageFile.exists() ? copiedPageFile.getText('UTF-8') =~ /<meta name=\"app-id\" content=\"([^\"]*)\"/ : null"));
          assert.match(gradle, /def copiedPageFile = file\('src\/main\/assets\/public\/index\.html'\)/);
        });

        it("with the web app built and synced, the icons are still the first newspaper's: both checks refuse them", () => {
          run('ng', ['build']);
          run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync']);
          const [expected, drawn] = gradleStamps();
          assert.ok(drawn.startsWith('com.sabzward.news:') && expected.startsWith('pk.example.demonews:'), `${drawn} ${expected}`);
          assert.ok(gradle.includes('throw new GradleException("The icons in the project are drawn for ${drawn}, not for ${deployment.artworkStamp}: run `npm run build -- <name>` for this newspaper, which draws its icons from its artwork.")'));
          assert.deepEqual(xcodeCheck(), {
            status: 1,
            stdout: `error: The icons in the project are drawn for ${drawn}, not for ${expected}: run \`npm run build -- <name>\` for this newspaper, which draws its icons from its artwork.\n`,
          });
        });
      });
    }
  }

  it("the demo's web app holds nothing of the first newspaper's server", () => {
    for (const app of WEB_APPS) assert.ok(!bytesOf(join(app, 'index.html')).toString().includes('sabzward.example.pk'), app);
  });

  it("a project with no web app copied in stops Xcode's build too", () => {
    rmSync(join(clone, COPIED_CONFIGS.ios));
    assert.equal(xcodeCheck().stdout, webAppRefusal('no app', 'pk.example.demonews'));
  });
});
