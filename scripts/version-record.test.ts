import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { NATIVE_APP_RULES, inRuleOrder } from './environment-rules.ts';
import type { NativeApp } from './native-config.ts';
import { CHANGE_APP_ID, rememberVersion, versionErrors, versionRecordFile } from './version-record.ts';

const root = mkdtempSync(join(tmpdir(), 'version-record-'));
after(() => rmSync(root, { recursive: true, force: true }));

const app = (change: Partial<NativeApp> = {}) =>
  inRuleOrder({ appId: 'pk.khabrain.daily', appName: 'خبریں', versionName: '2.3.1', versionCode: 23, ...change }, NATIVE_APP_RULES) as unknown as NativeApp;

describe("a deployment's version against its record", () => {
  it('a deployment without a record yet takes any version', () => assert.deepEqual(versionErrors(root, 'other', app({ versionCode: 1 }), false), []));

  rememberVersion(root, 'khabrain', app());
  const record = `which ${versionRecordFile('khabrain')} records;`;
  const cases: [string, Partial<NativeApp>, boolean, string[]][] = [
    ['the same version again', {}, false, []],
    ['a higher version and build number', { versionName: '2.4.0', versionCode: 24 }, false, []],
    ['another build of the same version', { versionCode: 24 }, false, []],
    ['a lower build number', { versionCode: 22 }, false, ['nativeApp.versionCode: 22 is lower than 23, which pk.khabrain.daily was last set up with;']],
    ['a lower version', { versionName: '2.3.0' }, false, ['nativeApp.versionName: "2.3.0" is lower than "2.3.1", which pk.khabrain.daily was last set up with;']],
    ['a new version with the same build number', { versionName: '2.4' }, false, ['nativeApp.versionCode: 23 for the new version "2.4" is not higher than 23, the build number of "2.3.1";']],
    ['another app id', { appId: 'pk.khabrain.news', versionCode: 1 }, false, [`nativeApp.appId: "pk.khabrain.news" is not "pk.khabrain.daily", ${record} an app id never changes once the app is published`]],
    ['another app id, allowed', { appId: 'pk.khabrain.news', versionName: '1.0.0', versionCode: 1 }, true, []],
    ['an app id in other case', { appId: 'pk.Khabrain.daily' }, false, [`nativeApp.appId: "pk.Khabrain.daily" is not "pk.khabrain.daily", ${record} a change of case alone: Google Play takes it for another app, and the App Store for the same one (give ${CHANGE_APP_ID}`]],
    ['an app id in other case, allowed, keeps the versions going up', { appId: 'pk.Khabrain.daily', versionCode: 22 }, true, ['nativeApp.versionCode: 22 is lower than 23']],
  ];
  for (const [name, change, changeAppId, expected] of cases) {
    it(name, () => {
      const errors = versionErrors(root, 'khabrain', app(change), changeAppId);
      assert.equal(errors.length, expected.length, errors.join('\n'));
      expected.forEach((start, i) => assert.ok(errors[i].startsWith(start), errors[i]));
    });
  }
});

it('every deployment in config/ has its version record committed', () => {
  const repository = fileURLToPath(new URL('..', import.meta.url));
  const deployments = readdirSync(join(repository, 'config')).filter((file) => file.endsWith('.json') && !file.endsWith('.secrets.json')).map((file) => file.slice(0, -'.json'.length));
  const committed = execFileSync('git', ['ls-files', 'config'], { cwd: repository, encoding: 'utf8' }).split('\n');
  assert.ok(deployments.length >= 2);
  for (const name of deployments) assert.ok(committed.includes(versionRecordFile(name)), name);
});
