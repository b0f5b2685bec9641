import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { startDemoServer, type DemoServer } from '../server/demo-server.ts';

const script = fileURLToPath(new URL('./check-server.ts', import.meta.url));
const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs the check for config/demo.json with these NEWS_… variables over the committed values, its website at `website`
 * of the test server; the privacy policy is the test server's own unless the variables name another.
 */
function checkDemo(variables: Record<string, string>, server: string, website: string): Promise<Run> {
  const inherited = Object.entries(process.env).filter(([name]) => !name.startsWith('NEWS_'));
  const env = { ...Object.fromEntries(inherited), NEWS_PRIVACY_POLICY_URL: `${server}privacy-policy`, ...variables };
  return new Promise((resolve) => {
    execFile(process.execPath, [script, 'demo', '--website', server + website], { env }, (error, stdout, stderr) => {
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, stdout, stderr });
    });
  });
}

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const REFUSED = ': error status: status 401 Unauthorized: the server refused the account (apiUsername, apiPassword)';

interface Case {
  name: string;
  variables: (api: string) => Promise<Record<string, string>>;
  exit: number;
  /** Lines that the output holds, each whole; "{server}" stands for the demo server's address. */
  lines: string[];
  /** A pattern that every request line of the output matches. */
  everyLine?: RegExp;
  /** Texts that the output never holds. */
  secrets?: string[];
  /** Nothing on the standard output: no request was sent. */
  quiet?: boolean;
  /** The check talks to a stand-in for the demo server that answers with this Access-Control-Allow-Origin for each request's Origin. */
  allowOrigin?: (origin: string | undefined) => string | null;
  /** Where the story hosts' files are fetched from, under the demo server; its website by default. */
  website?: string;
}

/** A server that passes each request on to `upstream` and gives back its answer with its own CORS header, or none. */
async function withCors(upstream: string, allowOrigin: (origin: string | undefined) => string | null): Promise<{ url: string; close: () => void }> {
  const server = createHttpServer(async (request, response) => {
    const answer = await fetch(new URL(request.url ?? '/', upstream));
    const allowed = allowOrigin(request.headers.origin);
    response.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? 'text/plain', ...(allowed === null ? {} : { 'Access-Control-Allow-Origin': allowed }) });
    response.end(await answer.text());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://localhost:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

const ALLOWED = ['origin https://localhost (Android): allowed by all 30 answers', 'origin capacitor://localhost (iOS): allowed by all 30 answers'];
const mustSend = (origin: string) => `The server must answer every API request with the header line "Access-Control-Allow-Origin: ${origin}" (or "Access-Control-Allow-Origin: *")`;

const fromWebsite = (host: string, path = 'website/') => `website ${host} (from http://localhost:PORT/${path})`;
const WEBSITE_FITS = demo.storyLinks.hosts.map(
  (host: string) =>
    `${fromWebsite(host)}: fits: assetlinks.json names pk.example.demonews with its fingerprint; apple-app-site-association names DEMO7TEAM1.pk.example.demonews with the story paths /{section}/{id}`,
);
const OTHER_FINGERPRINT = 'AA:'.repeat(31) + 'AA';

const cases: Case[] = [
  {
    name: 'the demo configuration fits the demo server',
    variables: async (api) => ({ NEWS_API_URL: api }),
    exit: 0,
    everyLine: /: fits: |^category page "investigations" \(from the side menu\): empty: got "no_more_news" where a category page \(posts\) was expected$/,
    lines: [
      'tab1Block4 = block-905: fits: a category-listing block (category_listing) with 7 categories in 4 groups',
      'admob.devModeBlock = block-886: fits: a text value "Y"',
      'story 2001 (from tab1PostsBlockSlug): fits: a story (post) with a title',
      'detailPageBlock1 = block-992: fits: a story block (posts) with 6 stories',
      // Slugs that reach the server only when encoded as the app encodes them.
      'category page "science+tech" (from the side menu): fits: a category page (posts) with 10 stories',
      'category page "کھیل" (from the side menu): fits: a category page (posts) with 10 stories',
      'CMS page "about-us" (from the side menu): fits: a CMS page (cms_page_info) with a body',
      'Summary: 29 fit, 1 empty, 0 wrong',
      ...ALLOWED,
      ...WEBSITE_FITS,
      'privacyPolicyUrl = {server}privacy-policy: answers: status 200 OK, text/html; charset=utf-8',
    ],
  },
  {
    name: "a website whose files name another signing key fails for each host, naming the fingerprint that Play uses",
    variables: async (api) => ({ NEWS_API_URL: api, NEWS_NATIVE_APP_PLAY_APP_SIGNING_SHA256: OTHER_FINGERPRINT }),
    exit: 1,
    lines: demo.storyLinks.hosts.map(
      (host: string) =>
        `${fromWebsite(host)}: wrong: assetlinks.json names pk.example.demonews without the fingerprint of Play's signing key ${OTHER_FINGERPRINT} (it names: ${demo.nativeApp.playAppSigningSha256}); apple-app-site-association names DEMO7TEAM1.pk.example.demonews with the story paths /{section}/{id}`,
    ),
  },
  {
    name: 'a website of another team and other story paths fails, naming what it must name',
    variables: async (api) => ({ NEWS_API_URL: api, NEWS_NATIVE_APP_APPLE_TEAM_ID: 'OTHER7TEAM' }),
    exit: 1,
    lines: [`${fromWebsite('sabzward.example')}: wrong: assetlinks.json names pk.example.demonews with its fingerprint; apple-app-site-association names no OTHER7TEAM.pk.example.demonews (it names: DEMO7TEAM1.pk.example.demonews)`],
  },
  {
    name: 'a website that does not publish the files fails for each host',
    variables: async (api) => ({ NEWS_API_URL: api }),
    website: 'media/',
    exit: 1,
    lines: [`${fromWebsite('www.sabzward.example', 'media/')}: wrong: assetlinks.json status 404; apple-app-site-association status 404`],
  },
  {
    name: 'a privacy policy that is not there fails the check, whatever the content answers',
    variables: async (api) => ({ NEWS_API_URL: api, NEWS_PRIVACY_POLICY_URL: `${new URL('/privacy.pdf', api)}` }),
    exit: 1,
    lines: ['Summary: 29 fit, 1 empty, 0 wrong', ...ALLOWED, 'privacyPolicyUrl = {server}privacy.pdf: error status: status 404 Not Found'],
  },
  {
    name: 'a server that sends no CORS header fails for both phone origins, naming each and the header it must send',
    variables: async (api) => ({ NEWS_API_URL: api }),
    allowOrigin: () => null,
    exit: 1,
    lines: [
      'Summary: 29 fit, 1 empty, 0 wrong',
      `origin https://localhost (Android): refused: 30 of 30 answers carry no Access-Control-Allow-Origin (the first: menuBlockSlug = block-761); the app on Android sees no answer at all. ${mustSend('https://localhost')}`,
      `origin capacitor://localhost (iOS): refused: 30 of 30 answers carry no Access-Control-Allow-Origin (the first: menuBlockSlug = block-761); the app on iOS sees no answer at all. ${mustSend('capacitor://localhost')}`,
    ],
  },
  {
    name: 'a server that allows its own web site and Android only fails for iOS',
    variables: async (api) => ({ NEWS_API_URL: api }),
    allowOrigin: (origin) => (origin === 'https://localhost' ? origin : 'https://news.example.com'),
    exit: 1,
    lines: [
      'origin https://localhost (Android): allowed by all 30 answers',
      `origin capacitor://localhost (iOS): refused: 30 of 30 answers carry "Access-Control-Allow-Origin: https://news.example.com" (the first: menuBlockSlug = block-761); the app on iOS sees no answer at all. ${mustSend('capacitor://localhost')}`,
    ],
  },
  {
    name: 'a server that names each phone origin as it asks is allowed',
    variables: async (api) => ({ NEWS_API_URL: api }),
    allowOrigin: (origin) => origin ?? null,
    exit: 0,
    lines: ['Summary: 29 fit, 1 empty, 0 wrong', ...ALLOWED],
  },
  {
    name: 'slugs of the wrong kind are named with what was expected and what came',
    variables: async (api) => ({
      NEWS_API_URL: api,
      NEWS_TAB1_BLOCK4: 'block-901',
      NEWS_TAB2_BLOCK1: 'block-907',
      NEWS_TAB2_BLOCK2: 'block-999',
      NEWS_FILTER_DATA_BLOCK_SLUG: 'block-992',
      NEWS_TAB5_MENU_BLOCK_SLUG: 'block-905',
      NEWS_TAB6_CMS_BLOCK_SLUG: 'block-761',
      NEWS_DETAIL_PAGE_BLOCK1: 'block-886',
    }),
    exit: 1,
    lines: [
      'tab1Block4 = block-901: wrong kind: expected a category-listing block (category_listing), got a story block',
      'tab2Block1 = block-907: empty: a story block (posts) without a display name (block_info.block_display_name), which the screen does not draw',
      'tab2Block2 = block-999: empty: got {} where a story block (posts) was expected',
      'filterDataBlockSlug = block-992: wrong kind: expected a keyword list (a text, a number or a list of them), got a story block',
      'tab5MenuBlockSlug = block-905: wrong kind: expected a menu block (menu_listing), got a category-listing block',
      'tab6CmsBlockSlug = block-761: wrong kind: expected a CMS page (cms_page_info), got a menu block',
      'detailPageBlock1 = block-886: wrong kind: expected a story block (posts), got a text value',
      'Summary: 22 fit, 3 empty, 5 wrong',
    ],
  },
  {
    name: "an empty main list of a screen is a fault; a screen's block set to \"\" is not asked for",
    variables: async (api) => ({ NEWS_API_URL: api, NEWS_TAB1_POSTS_BLOCK_SLUG: 'block-9999', NEWS_TAB5_MENU_BLOCK_SLUG: '' }),
    exit: 1,
    lines: [
      'tab1PostsBlockSlug = block-9999: empty screen: got {} where a story block (posts) was expected; it is what its screen shows, which would be empty',
      'tab5MenuBlockSlug = "": not configured: not asked for',
      'story 3001 (from tab2PostsBlockSlug): fits: a story (post) with a title',
    ],
  },
  {
    name: 'a refused account fails every request and is never printed',
    variables: async (api) => ({ NEWS_API_URL: api, NEWS_API_USERNAME: 'someone-else', NEWS_API_PASSWORD: 'not-the-password-42' }),
    exit: 1,
    lines: [`menuBlockSlug = block-761${REFUSED}`, `tab1Block4 = block-905${REFUSED}`, 'story: not checked: no feed tab listed a story to open'],
    secrets: ['someone-else', 'not-the-password-42'],
  },
  {
    name: 'a server out of reach stops the check after three requests',
    variables: async () => ({ NEWS_API_URL: `http://localhost:${await closedPort()}/api/` }),
    exit: 1,
    lines: ['admob.androidBannerBlock = block-884: no answer: ECONNREFUSED', 'admob.iosBannerBlock = block-891: not checked: the last 3 requests got no answer'],
  },
  {
    name: 'a bad configuration names the key and sends nothing',
    variables: async (api) => ({ NEWS_API_URL: api, NEWS_TAB1_BLOCK4: 'story-901' }),
    exit: 1,
    lines: ['NEWS_TAB1_BLOCK4: tab1Block4: "story-901" is not valid; expected a block slug "block-<number>", or "" for none'],
    quiet: true,
  },
];

describe('npm run check-server', { concurrency: true }, () => {
  let server: DemoServer;
  before(async () => {
    server = await startDemoServer({ port: 0 });
  });
  after(() => server.close());

  for (const { name, variables, exit, lines, everyLine, secrets = [], quiet = false, allowOrigin, website = 'website/' } of cases) {
    it(name, async () => {
      const stand = allowOrigin ? await withCors(server.url, allowOrigin) : null;
      const { code, stdout, stderr } = await checkDemo(await variables(`${stand?.url ?? server.url}api/`), server.url, website).finally(() => stand?.close());
      const output = (stdout + stderr).replaceAll(server.url, 'http://localhost:PORT/').split('\n');
      assert.equal(code, exit, stdout + stderr);
      for (const line of lines.map((line) => line.replace('{server}', 'http://localhost:PORT/'))) assert.ok(output.includes(line), `missing: ${line}\n${stdout}${stderr}`);
      const requestLines = stdout.split('\n').filter((line) => line !== '' && !/^(Checking|Summary|origin |privacyPolicyUrl )/.test(line));
      for (const line of everyLine ? requestLines : []) assert.match(line, everyLine as RegExp);
      if (quiet) assert.equal(stdout, '');
      for (const secret of [demo.apiPassword, ...secrets]) assert.ok(!(stdout + stderr).includes(secret), `printed: ${secret}`);
    });
  }
});
