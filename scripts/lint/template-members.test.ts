import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import templateMembers from './template-members.ts';

const folder = mkdtempSync(join(tmpdir(), 'template-members-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, experimentalDecorators: true, noEmit: true, types: [] }, include: ['*.ts'] }),
  'angular.ts': `
    export const Component = (_: object) => (_target: unknown) => undefined;
    export const input = <T>(value: T) => () => value;`,
  'shared.ts': 'export interface Named { title: string; }',
  'story.component.html': '<h1>{{ title }}</h1> {{ heading }} <p (click)="open()">{{ shown }} {{ read }} {{ kept }} {{ size() }} {{ hidden }}</p>',
  'story.component.ts': `
    import { Component, input } from './angular';
    import type { Named } from './shared';
    @Component({ templateUrl: './story.component.html', host: { '[class.wide]': 'wide' } })
    export class StoryComponent implements Named {
      title = '';
      heading = '';
      shown = true;
      read = 0;
      kept = '';
      wide = false;
      unused = 1;
      readonly size = input(2);
      protected hidden = false;
      open(): void { this.shown = !this.shown; }
    }`,
  'caller.ts': `
    import { StoryComponent } from './story.component';
    export const keep = (story: StoryComponent) => story.kept;`,
  'story.component.spec.ts': `
    import { StoryComponent } from './story.component';
    declare const vi: { spyOn(target: object, name: string): void };
    const story = new StoryComponent();
    vi.spyOn(story, 'open');
    export const seen = story.read + story.heading.length;`,
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);

const lint = (fix: boolean) =>
  new ESLint({
    cwd: folder,
    fix,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          // Under CI=true typescript-eslint takes the lint for a single run and keeps its first program, against
          // which the pass after a fix cannot be checked.
          parserOptions: { project: './tsconfig.json', tsconfigRootDir: folder, disallowAutomaticSingleRunInference: true },
        },
        plugins: { local: { rules: { 'template-members': templateMembers } } },
        rules: { 'local/template-members': 'error' },
      },
    ],
  }).lintFiles(['story.component.ts']);

it("asks for protected on members that only the component's class, its template and its host bindings use, and names the tests that read them", async () => {
  const [result] = await lint(false);
  const found = result.messages.map((message) => `${message.message.match(/`(\w+)`/)?.[1]} ${message.message.includes('read by') ? 'read by tests' : 'protect'}`);
  // title comes from an interface, kept is read elsewhere, size is an input, hidden is protected, unused is not in the template.
  assert.deepEqual(found.sort(), ['heading read by tests', 'open read by tests', 'read read by tests', 'shown protect', 'wide protect']);
  assert.ok(result.messages.every((message) => !message.message.includes('read by') || message.message.includes('story.component.spec.ts')));
});

it('makes those members protected with --fix, and leaves the ones tests read to the developer', async () => {
  const [{ output }] = await lint(true);
  const changed = (output ?? '').split('\n').filter((line) => line.includes('protected')).map((line) => line.trim());
  assert.deepEqual(changed, ['protected shown = true;', 'protected wide = false;', 'protected hidden = false;']);
});
