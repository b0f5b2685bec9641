import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { RULES, checkConfiguration } from './environment-rules.ts';
import { webEnvironment } from './web-environment.ts';

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));

test("the app's record leaves out the analytics id, which nothing reads, and keeps every other key", () => {
  const config = { ...demo, googleAnalyticsId: 'G-7QX2M4ZK1B' };
  assert.deepEqual(checkConfiguration(config).errors, []);
  const record = webEnvironment(config);
  assert.ok(!JSON.stringify(record).includes('G-7QX2M4ZK1B'));
  assert.deepEqual(Object.keys(record), RULES.map((rule) => rule.key).filter((key) => key !== 'googleAnalyticsId'));
  assert.deepEqual(record['admob'], demo.admob);
});
