import assert from 'node:assert/strict';
import { it } from 'node:test';
import { withFirstScreenShell } from './first-screen-shell.ts';

const PAGE = '<html>\n  <head><link rel="icon" /></head>\n  <body>\n    <app-root></app-root>\n  </body>\n</html>\n';
const SCRIPT = 'startPage()';
const LOOK = { logoPath: 'assets/images/logo.png', statusBarColor: '#016f3a', tabsPosition: 'top' };

for (const { tabsPosition, bar } of [
  { tabsPosition: 'top', bar: 'shell-tabs-top' },
  { tabsPosition: 'bottom', bar: 'shell-tabs-bottom' },
  { tabsPosition: 'Top', bar: null },
  { tabsPosition: '', bar: null },
]) {
  it(`with tabsPosition "${tabsPosition}" the shell draws ${bar ? `the tab bar (${bar})` : 'no tab bar'}, before the app`, () => {
    const page = withFirstScreenShell(PAGE, { ...LOOK, tabsPosition }, SCRIPT);
    assert.ok(page.indexOf('class="first-screen-shell"') < page.indexOf('<app-root>'));
    assert.equal(page.includes('<div class="shell-tabs'), bar !== null);
    if (bar) assert.ok(page.includes(bar));
  });
}

it("takes the deployment's logo and colour, escaped for the page", () => {
  const page = withFirstScreenShell(PAGE, { ...LOOK, logoPath: 'assets/a"b<c>.png', statusBarColor: '#123abc' }, SCRIPT);
  assert.ok(page.includes('src="assets/a&#34;b&#60;c&#62;.png"'));
  assert.ok(page.includes('<link rel="icon" href="assets/a&#34;b&#60;c&#62;.png" />'));
  assert.ok(page.includes('--app-brand-color: #123abc'));
});

it('draws the menu button and the tab labels, tab 1 selected, hides the shell from screen readers and runs the script after it', () => {
  const page = withFirstScreenShell(PAGE, LOOK, SCRIPT);
  for (const label of [' تازہ ترین', ' ویڈیوز', ' ای پیپر']) assert.ok(page.includes(`>${label}<`), label);
  assert.match(page, /class="first-screen-shell" aria-hidden="true"/);
  assert.match(page, /<span class="shell-menu">/);
  assert.match(page, /class="shell-tab shell-tab-first shell-tab-selected" data-tab="tab1"/);
  assert.equal(page.match(/shell-tab-selected/g)?.length, 1);
  assert.ok(page.indexOf(`<script>${SCRIPT}</script>`) > page.indexOf('class="shell-tabs'));
  assert.ok(page.indexOf(`<script>${SCRIPT}</script>`) < page.indexOf('<app-root>'));
});

it('stops the build on a page without a body line to put it after', () => {
  assert.throws(() => withFirstScreenShell('<html><body></body></html>', LOOK, SCRIPT), /no <body> line/);
});
