import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { readDeployment } from './deployment-configuration.ts';

const demo = readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8');
const base = mkdtempSync(join(tmpdir(), 'deployment-configuration-'));
after(() => rmSync(base, { recursive: true, force: true }));
mkdirSync(join(base, 'config'));
writeFileSync(join(base, 'config/demo.json'), demo);

/** The faults of config/case.json: demo.json, a release build of its own server and ids, changed by `edit`. */
function faults(edit: (text: string) => string): string[] {
  writeFileSync(join(base, 'config/case.json'), edit(JSON.stringify({ ...JSON.parse(demo), ...OWN_VALUES, nativeApp: { ...JSON.parse(demo).nativeApp, ...OWN_APP_IDS } }, null, 2)));
  return readDeployment('case', base).errors;
}

const OWN_VALUES = { apiUrl: 'https://khabrain.example.pk/api/', tab4EpaperPageIframeURL: 'https://khabrain.example.pk/E-Paper', privacyPolicyUrl: 'https://khabrain.example.pk/privacy', apiPassword: 'app-key-of-khabrain' };
const OWN_APP_IDS = { admobAppIdAndroid: 'ca-app-pub-1234567890123456~1111111111', admobAppIdIos: 'ca-app-pub-1234567890123456~2222222222' };

describe('a deployment read from its files', () => {
  it('the demo configuration as committed has no fault', () => assert.deepEqual(faults((text) => text), []));

  it('reports a "__proto__" key as unknown instead of taking it as the prototype', () => {
    const errors = faults((text) => text.replace('{', '{\n  "__proto__": { "production": false },'));
    assert.deepEqual(errors, ['config/case.json: __proto__: unknown key; expected one of the keys of the configuration']);
  });
});

describe("the demo's values outside the demo deployment", () => {
  const demoRecord = JSON.parse(demo);
  const read = (name: string, change: Record<string, unknown>) => {
    writeFileSync(join(base, `config/${name}.json`), JSON.stringify({ ...demoRecord, ...OWN_VALUES, ...change, nativeApp: { ...demoRecord.nativeApp, ...OWN_APP_IDS, ...(change['nativeApp'] as object) } }));
    const { errors, warnings } = readDeployment(name, base);
    return { errors, warnings };
  };
  const release = " (a release build, production: true, takes none of the demo's values)";
  const build = ' (an error in a release build, production: true)';
  const server = (key: string, host: string) => `${key}: an address on the phone itself (${host}), as the demo's; expected the newspaper's own server`;
  const sampleAdMob = (key: string) => `nativeApp.${key}: Google's sample AdMob app id; expected the newspaper's own AdMob app id`;
  const account = "apiUsername, apiPassword: the demo server's account; expected the newspaper's own content account";
  const cases: [string, string, Record<string, unknown>, { errors: string[]; warnings: string[] }][] = [
    ['the demo deployment itself, as committed', 'demo', { ...demoRecord }, { errors: [], warnings: [] }],
    ['a copy with its own server, account and ids', 'case', {}, { errors: [], warnings: [] }],
    [
      'a release copy of the demo as it is',
      'case',
      { ...demoRecord },
      { errors: [server('apiUrl', 'localhost'), server('tab4EpaperPageIframeURL', '127.0.0.1'), server('privacyPolicyUrl', 'localhost'), sampleAdMob('admobAppIdAndroid'), sampleAdMob('admobAppIdIos'), account].map((line) => `config/case.json: ${line}${release}`), warnings: [] },
    ],
    [
      'the same copy built for trying, production: false',
      'case',
      { ...demoRecord, production: false },
      { errors: [], warnings: [server('apiUrl', 'localhost'), server('tab4EpaperPageIframeURL', '127.0.0.1'), server('privacyPolicyUrl', 'localhost'), sampleAdMob('admobAppIdAndroid'), sampleAdMob('admobAppIdIos'), account].map((line) => `config/case.json: warning: ${line}${build}`) },
    ],
    ['a server on [::1]', 'case', { apiUrl: 'http://[::1]:8100/api/' }, { errors: [`config/case.json: ${server('apiUrl', '[::1]')}${release}`], warnings: [] }],
    ["the demo's user name with another password", 'case', { apiUsername: demoRecord.apiUsername }, { errors: [], warnings: [] }],
  ];
  for (const [name, deployment, change, expected] of cases) it(name, () => assert.deepEqual(read(deployment, change), expected));
});

describe('a fault is blamed on where its value came from', () => {
  /** The findings of config/case.json (the demo's), with a secrets file and NEWS_… variables set for the call. */
  function findings(secrets: Record<string, unknown> | null, variables: Record<string, string>, edit = (text: string) => text) {
    // Not a release: outside the demo deployment, a release refuses the demo's own values.
    writeFileSync(join(base, 'config/case.json'), edit(demo.replace('"production": true', '"production": false')));
    rmSync(join(base, 'config/case.secrets.json'), { force: true });
    if (secrets) writeFileSync(join(base, 'config/case.secrets.json'), JSON.stringify(secrets));
    Object.assign(process.env, variables);
    try {
      const { errors, warnings } = readDeployment('case', base);
      return { errors, warnings };
    } finally {
      for (const variable of Object.keys(variables)) delete process.env[variable];
    }
  }

  const cases: [string, Parameters<typeof findings>, string][] = [
    ['the secrets file', [{ apiUrl: 'ftp://news.example.com/api/' }, {}], 'config/case.secrets.json: apiUrl: "ftp://news.example.com/api/" is not valid;'],
    ['a variable, over the secrets file', [{ apiUrl: 'https://news.example.com/api/' }, { NEWS_API_URL: 'ftp://x/' }], 'NEWS_API_URL: apiUrl: "ftp://x/" is not valid;'],
    ["a variable of nativeApp's", [null, { NEWS_NATIVE_APP_VERSION_CODE: '0' }], 'NEWS_NATIVE_APP_VERSION_CODE: nativeApp.versionCode:'],
    ['a nested member of the secrets file', [{ nativeApp: { appName: '' } }, {}], 'config/case.secrets.json: nativeApp.appName:'],
    ['the committed file', [null, {}, (text) => text.replace('"statusBarColor": "', '"statusBarColor": "x')], 'config/case.json: statusBarColor:'],
    ['a misspelt key, with the key meant', [{ tab1PostBlockSlug: 'block-1' }, {}], 'config/case.secrets.json: tab1PostBlockSlug: unknown key; did you mean "tab1PostsBlockSlug"?'],
  ];
  for (const [name, args, line] of cases) {
    it(name, () => {
      const { errors } = findings(...args);
      assert.equal(errors.length, 1, errors.join('\n'));
      assert.ok(errors[0].startsWith(line), errors[0]);
    });
  }

  it('warns of a NEWS_ variable that sets no key, with the one meant', () => {
    const { errors, warnings } = findings(null, { NEWS_API_USERNAM: 'reader' });
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings.filter((line) => line.startsWith('NEWS_')), ['NEWS_API_USERNAM: warning: this environment variable sets no key of the configuration; did you mean NEWS_API_USERNAME?']);
  });
});
