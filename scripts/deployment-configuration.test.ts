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
