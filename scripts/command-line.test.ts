import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

const run = (script: string, ...args: string[]) =>
  spawnSync(process.execPath, [`scripts/${script}.ts`, ...args], { encoding: 'utf8', cwd: new URL('..', import.meta.url) });

for (const command of ['configure', 'build', 'check-server', 'dev']) {
  test(`${command} --help prints its own usage and exits 0, a name no deployment can have exits 1`, () => {
    const help = run(command, '--help');
    assert.equal(help.status, 0);
    assert.match(help.stdout, new RegExp(`^usage: npm run ${command} -- <name>`));
    const wrong = run(command, '../demo');
    assert.equal(wrong.status, 1);
    assert.match(wrong.stderr, new RegExp(`^usage: npm run ${command} -- <name>`));
  });
}
