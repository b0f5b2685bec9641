import assert from 'node:assert/strict';
import { test } from 'node:test';
import { firstBundle, packageOf } from './first-bundle.ts';

const output = (inputs: Record<string, number>, imports: [string, string][] = []) => ({
  bytes: 0,
  inputs: Object.fromEntries(Object.entries(inputs).map(([module, bytesInOutput]) => [module, { bytesInOutput }])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

test('the first bundle holds the initial scripts and the chunks they import statically, not the lazy ones', () => {
  const stats = {
    outputs: {
      'main.js': output({ 'src/main.ts': 10, 'node_modules/@ionic/core/components/ion-tabs.js': 300 }, [
        ['chunk-shared.js', 'import-statement'],
        ['chunk-lazy.js', 'dynamic-import'],
      ]),
      // Imports main.js back: a cycle must end.
      'chunk-shared.js': output({ 'node_modules/@ionic/core/components/ion-tabs.js': 5, 'node_modules/rxjs/dist/esm/index.js': 40 }, [['main.js', 'import-statement']]),
      'chunk-lazy.js': output({ 'src/app/detail/detail.page.ts': 900 }),
    },
  };
  const { files, modules } = firstBundle(stats, ['main.js', 'polyfills.js']);
  assert.deepEqual(files, ['main.js', 'chunk-shared.js']);
  assert.deepEqual(Object.fromEntries(modules), {
    'src/main.ts': 10,
    'node_modules/@ionic/core/components/ion-tabs.js': 305,
    'node_modules/rxjs/dist/esm/index.js': 40,
  });
});

test('a module is counted to its package, or to the app folder it sits in', () => {
  for (const [module, name] of [
    ['node_modules/@ionic/core/components/ion-tabs.js', '@ionic/core'],
    ['node_modules/rxjs/dist/esm/index.js', 'rxjs'],
    ['node_modules/@ionic/angular/node_modules/@stencil/core/internal/client/index.js', '@stencil/core'],
    ['src/app/home/home.page.ts', 'src/app'],
    ['src/main.ts', 'src/main.ts'],
    ['angular:styles/global:styles', 'angular:styles/global:styles'],
  ]) {
    assert.equal(packageOf(module!), name, module);
  }
});
