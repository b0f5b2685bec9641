import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { parse } from 'yaml';
import { environmentFileLines } from './news-secrets.ts';

const WORKFLOW = fileURLToPath(new URL('../.github/workflows/release.yml', import.meta.url));
const validator = fileURLToPath(import.meta.resolve('@action-validator/cli/cli.mjs'));

/** The workflow checked against GitHub's schema for workflow files: the validator's exit code and what it printed. */
function validate(text: string): { status: number | null; output: string } {
  const folder = mkdtempSync(join(tmpdir(), 'workflow-'));
  try {
    const file = join(folder, 'release.yml');
    writeFileSync(file, text);
    const run = spawnSync(process.execPath, [validator, file], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the release workflow', () => {
  const text = readFileSync(WORKFLOW, 'utf8');

  const cases: { name: string; change?: (workflow: string) => string; status: number; printed?: RegExp }[] = [
    { name: 'as committed, it is a valid workflow', status: 0 },
    { name: 'a misspelt key fails', change: (workflow) => workflow.replace('runs-on: macos-26', 'run-on: macos-26'), status: 1, printed: /Additional property 'run-on' is not allowed/ },
    { name: 'a trigger that GitHub does not know fails', change: (workflow) => workflow.replace('workflow_dispatch:', 'workflow_dispatched:'), status: 1, printed: /"path": "\/on/ },
  ];
  for (const { name, change, status, printed } of cases) {
    it(name, () => {
      const workflow = change ? change(text) : text;
      if (change) assert.notEqual(workflow, text, 'the change found nothing to change');
      const result = validate(workflow);
      assert.equal(result.status, status, result.output);
      if (printed) assert.match(result.output, printed);
    });
  }

  it('builds every deployment in config/ on both platforms, and no other', () => {
    const deployments = readdirSync(fileURLToPath(new URL('../config/', import.meta.url)))
      .filter((file) => file.endsWith('.json') && !file.endsWith('.secrets.json'))
      .map((file) => file.slice(0, -'.json'.length))
      .sort();
    const { jobs } = parse(text) as { jobs: Record<string, { strategy: { matrix: { deployment: string[] } }; environment: string }> };
    for (const job of ['android', 'ios']) {
      assert.deepEqual([...jobs[job]!.strategy.matrix.deployment].sort(), deployments, job);
      assert.equal(jobs[job]!.environment, '${{ matrix.deployment }}', `${job} takes the secrets of its deployment's environment`);
    }
  });
});

describe("the job's NEWS_… and RELEASE_… secrets as variables", () => {
  const cases: [string, Record<string, unknown>, string][] = [
    ['a secret with a value', { NEWS_API_PASSWORD: 'pa$$ word' }, 'NEWS_API_PASSWORD<<END\npa$$ word\nEND\n'],
    ['a value of several lines, such as a Firebase file, stays whole', { RELEASE_GOOGLE_SERVICES_JSON: '{\n  "a": 1\n}' }, 'RELEASE_GOOGLE_SERVICES_JSON<<END\n{\n  "a": 1\n}\nEND\n'],
    ['an empty secret leaves the committed value', { NEWS_API_URL: '' }, ''],
    ["other secrets (GitHub's own token) are left out", { github_token: 'ghs_x', OTHER: 'y', NEWS_lower: 'z' }, ''],
  ];
  for (const [name, secrets, lines] of cases) {
    it(name, () => assert.equal(environmentFileLines(secrets, 'END'), lines));
  }
});
