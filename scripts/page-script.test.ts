import assert from 'node:assert/strict';
import { it } from 'node:test';
import { pageScripts } from './page-script.ts';

it("compiles the page's two scripts with the deployment's values in them, safe to stand in a script element", () => {
  const screens = [{ path: '^/</script>$', addresses: ['https://news.example/api/block_info?password=a%3C%2Fscript%3E'], picture: null, frontPage: true as const }];
  const { head, shell } = pageScripts({ screens, statusBarColor: '#016f3a' });
  assert.ok(head.includes('#016f3a'));
  assert.ok(head.includes('news.example/api/block_info'));
  // The account stays in the head's script: the one after the shell takes the answers from it, not the addresses.
  assert.ok(!shell.includes('news.example'));
  assert.ok(shell.includes('earlyPage'));
  for (const script of [head, shell]) {
    assert.ok(!/<\/script/i.test(script));
    // One plain script: no module syntax left, and the app's own functions built in.
    assert.ok(!/\bimport\s*[{*]|\bexport\s*[{*]/.test(script));
    assert.ok(script.endsWith('document.currentScript.remove();'));
  }
});
