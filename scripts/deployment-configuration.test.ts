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
});
