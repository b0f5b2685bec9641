import assert from 'node:assert/strict';
import { it } from 'node:test';
import { pageScript } from './page-script.ts';

it("compiles the page's script with the deployment's values in it, safe to stand in a script element", () => {
  const screens = [{ path: '^/</script>$', addresses: ['https://news.example/api/block_info?password=a%3C%2Fscript%3E'], picture: null, paints: 'front page' as const }];
  const script = pageScript({ screens, statusBarColor: '#016f3a' });
  assert.ok(script.includes('#016f3a'));
  assert.ok(script.includes('news.example/api/block_info'));
  assert.ok(!/<\/script/i.test(script));
  // One plain script: no module syntax left, and the app's own functions built in.
  assert.ok(!/\bimport\s*[{*]|\bexport\s*[{*]/.test(script));
  assert.ok(script.includes('earlyPage'));
  assert.ok(script.endsWith('document.currentScript.remove();'));
});

/** The page's script is all of index.html's own code; the app's bundles carry Angular and Ionic. */
const PAGE_SCRIPT_BOUND = 20_000;

it(`carries no Angular runtime and stays under ${PAGE_SCRIPT_BOUND} characters, so that a stray import cannot grow the page unseen`, () => {
  const script = pageScript({ screens: [], statusBarColor: '#016f3a' });
  // Angular's generated and private names start with ɵ, its error codes with NG0, its checks read ngDevMode.
  assert.doesNotMatch(script, /ɵ|\bngDevMode\b|\bNG0\d{3}/);
  assert.ok(script.length < PAGE_SCRIPT_BOUND, `${script.length} characters`);
});
