import assert from 'node:assert/strict';
import { it } from 'node:test';
import { JSDOM } from 'jsdom';
import { pageScript } from './page-script.ts';

it("compiles the page's script with the deployment's values in it, as one plain script", () => {
  const screens = [{ path: '^/$', addresses: ['https://news.example/api/block_info?password=a'], picture: null, paints: 'front page' as const }];
  const script = pageScript({ screens, statusBarColor: '#016f3a' });
  assert.ok(script.includes('#016f3a'));
  assert.ok(script.includes('news.example/api/block_info'));
  // No module syntax left, and the app's own functions built in.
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
/** The JSON object of the deployment's values in the compiled script, read back. */
function builtInValues(script: string): unknown {
  const start = script.indexOf('{"screens":');
  let depth = 0;
  let inText = false;
  for (let i = start; i < script.length; i++) {
    const c = script[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return JSON.parse(script.slice(start, i + 1));
  }
  throw new Error('no values in the script');
}

for (const value of ['</script><p id="injected">', '<!--<script>', 'a-->b', '<\/SCRIPT >', '<script><!--', '\u2028<']) {
  it(`keeps the value ${JSON.stringify(value)} inside the script element, and reads it back as it was`, () => {
    const screens = [{ path: `^/${value}$`, addresses: [`https://news.example.com/${value}/api/block_info?password=${value}`], picture: null, paints: 'front page' as const }];
    const script = pageScript({ screens, statusBarColor: value });
    const { document } = new JSDOM(`<!doctype html><body><script>${script}</script><p id="after">after</p></body>`).window;
    assert.equal(document.querySelector('script')?.textContent, script);
    assert.equal(document.querySelector('#after')?.textContent, 'after');
    assert.equal(document.querySelector('#injected'), null);
    assert.deepEqual(builtInValues(script), { screens, statusBarColor: value });
  });
}
