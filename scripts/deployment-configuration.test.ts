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
mkdirSync(join(base, 'src/assets/images'), { recursive: true });
writeFileSync(join(base, 'src/assets/images/logo.png'), readFileSync(new URL('../src/assets/images/logo.png', import.meta.url)));
writeFileSync(join(base, 'src/assets/images/notes.png'), 'not a picture');
mkdirSync(join(base, 'src/assets/images/folder.png'));

/** The faults of config/case.json: demo.json with its text changed by `edit`. */
function faults(edit: (text: string) => string): string[] {
  writeFileSync(join(base, 'config/case.json'), edit(demo));
  return readDeployment('case', base).errors;
}

describe('a deployment read from its files', () => {
  it('the demo configuration as committed has no fault', () => assert.deepEqual(faults((text) => text), []));

  it('reports a "__proto__" key as unknown instead of taking it as the prototype', () => {
    const errors = faults((text) => text.replace('{', '{\n  "__proto__": { "production": false },'));
    assert.deepEqual(errors, ['config/case.json: __proto__: unknown key; expected one of the keys of the configuration']);
  });

  const logos: [string, string, string][] = [
    ['a logo that does not exist', 'assets/images/none.png', 'does not exist'],
    ['a logo that is no picture', 'assets/images/notes.png', 'is not a picture'],
    ['a logo that is a folder', 'assets/images/folder.png', 'is not a file'],
  ];
  for (const [name, path, problem] of logos) {
    it(`names ${name}`, () => {
      const errors = faults((text) => text.replace('"assets/images/logo.png"', JSON.stringify(path)));
      assert.deepEqual(errors, [`config/case.json: logoPath: src/${path} ${problem}; expected the path of an image (PNG, JPEG, GIF, WebP or SVG) under src/assets/`]);
    });
  }
});

describe('a fault is blamed on where its value came from', () => {
  /** The findings of config/case.json (the demo's), with a secrets file and NEWS_… variables set for the call. */
  function findings(secrets: Record<string, unknown> | null, variables: Record<string, string>, edit = (text: string) => text) {
    writeFileSync(join(base, 'config/case.json'), edit(demo));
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
    assert.deepEqual(warnings, ['NEWS_API_USERNAM: warning: this environment variable sets no key of the configuration; did you mean NEWS_API_USERNAME?']);
  });
});
