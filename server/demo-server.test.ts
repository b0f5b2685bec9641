import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { gunzipSync } from 'node:zlib';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { FILTER_KEYWORDS } from './content/blocks.ts';
import { newsDetail, postSummary, storyAddress } from './content/posts.ts';
import { allStories } from './content/stories.ts';
import { startDemoServer } from './demo-server.ts';
import { storyOfLink } from '../src/app/push/story-link-form.ts';
import type { DemoServer } from './demo-server.ts';

const config = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));
const account = { username: config.apiUsername as string, password: config.apiPassword as string };

let server: DemoServer;
let scratch: string;

before(async () => {
  // An app folder with a secret beside it, for the path checks.
  scratch = await mkdtemp(path.join(tmpdir(), 'demo-server-'));
  await mkdir(path.join(scratch, 'app'));
  await writeFile(path.join(scratch, 'app', 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(scratch, 'app', 'main.js'), 'console.log("app");\n'.repeat(200));
  await writeFile(path.join(scratch, 'secret.txt'), 'secret');
  server = await startDemoServer({ port: 0, appDir: path.join(scratch, 'app') });
});

after(async () => {
  await server.close();
  await rm(scratch, { recursive: true });
});

/** The server's answers as the tests read them: a posts block or a category page, or a story. */
type Answer = { posts: ReturnType<typeof postSummary>[]; block_info: { block_display_name: string } } & Partial<ReturnType<typeof newsDetail>>;

async function api<T = Answer>(endpoint: string, params: Record<string, string>, credentials: Record<string, string> = account) {
  const query = new URLSearchParams({ ...credentials, ...params });
  const response = await fetch(new URL(`api/${endpoint}?${query}`, server.url));
  return { status: response.status, body: (await response.json()) as T };
}

test('every endpoint checks the account', async () => {
  const cases: [string, Record<string, string>][] = [
    ['block_info', { block_slug: 'block-886' }],
    ['category_info', { post_per_page: '10', post_listing_limit_offset: '0', category_slug: 'pakistan', show_authors: 'Y' }],
    ['post_detail', { post_id: '2001' }],
    ['cms_page_detail', { cms_page_slug: 'about-us' }],
  ];
  for (const [endpoint, params] of cases) {
    assert.equal((await api(endpoint, params)).status, 200, endpoint);
    const wrong: Record<string, string>[] = [{ ...account, password: `${account.password}x` }, { username: account.username }, {}];
    for (const credentials of wrong) {
      const answer = await api(endpoint, params, credentials);
      assert.deepEqual([answer.status, answer.body], [401, { error: 'invalid_credentials' }], endpoint);
    }
  }
});

test('category pages run to "no_more_news"', async () => {
  const cases: [string, number][] = [
    ['pakistan', 32],
    ['کھیل', 32],
    ['science+tech', 26],
    ['health', 4],
    ['investigations', 0],
    ['no-such-category', 0],
  ];
  for (const [slug, total] of cases) {
    const ids = new Set<string>();
    for (let offset = 0; ; offset += 10) {
      const { body } = await api<Answer | 'no_more_news'>('category_info', {
        post_per_page: '10', post_listing_limit_offset: String(offset), category_slug: slug, show_authors: 'Y',
      });
      if (body === 'no_more_news') break;
      assert.ok(body.posts.length > 0 && body.posts.length <= 10, `${slug} at ${offset}`);
      for (const post of body.posts) ids.add(String(post.id));
    }
    assert.equal(ids.size, total, slug);
  }
  // A "+" left unencoded reads as a space, as on any web server: no such category.
  const raw = await fetch(new URL(
    `api/category_info?username=${account.username}&password=${account.password}&post_per_page=10&post_listing_limit_offset=0&category_slug=science+tech&show_authors=Y`,
    server.url,
  ));
  assert.equal(await raw.json(), 'no_more_news');
});

test('blocks answer by slug', async () => {
  const cases: [Record<string, string>, (body: Answer) => void][] = [
    [{ block_slug: 'block-886' }, (body) => assert.equal(body, 'Y')],
    [{ block_slug: 'block-881' }, (body) => assert.equal(body, FILTER_KEYWORDS)],
    [{ block_slug: 'block-999' }, (body) => assert.deepEqual(body, {})],
    [{ block_slug: '' }, (body) => assert.deepEqual(body, {})],
    [{ block_slug: 'block-907' }, (body) => {
      assert.equal(body.block_info.block_display_name, '');
      assert.ok(body.posts.length > 0);
    }],
    [{ block_slug: 'block-992', news_id: '2001' }, (body) => {
      assert.equal(body.posts.length, 6);
      assert.ok(!body.posts.some((post) => post.id === '2001'));
    }],
  ];
  for (const [params, check] of cases) check((await api('block_info', params)).body);

  const query = new URLSearchParams({ ...account, block_slug: 'block-905' });
  const text = await (await fetch(new URL(`api/block_info?${query}`, server.url))).text();
  assert.deepEqual(Object.keys(JSON.parse(text).category_listing).length, 4);
  assert.ok(text.indexOf('"12":') < text.indexOf('"5":'), 'group names go out in the editors\' order');
});

test('every listed story has its detail', async () => {
  const listed = new Map<string, string>();
  const blocks = ['901', '902', '903', '904', '906', '907', '911', '912', '913', '921', '922', '923', '992'];
  for (const block of blocks) {
    for (const post of (await api('block_info', { block_slug: `block-${block}` })).body.posts) listed.set(String(post.id), post.title);
  }
  for (const slug of ['pakistan', 'world', 'کھیل', 'business', 'science+tech', 'showbiz', 'health']) {
    const { body } = await api('category_info', { post_per_page: '50', post_listing_limit_offset: '0', category_slug: slug, show_authors: 'Y' });
    for (const post of body.posts) listed.set(String(post.id), post.title);
  }
  assert.equal(listed.size, allStories.length);
  for (const [id, title] of listed) assert.equal((await api('post_detail', { post_id: id })).body.post?.title, title, id);
  assert.deepEqual((await api('post_detail', { post_id: '99999' })).body, {});
});

test('the keyword filter has exactly two front-page stories to catch', async () => {
  const keywords = FILTER_KEYWORDS.split(',').filter((keyword) => keyword !== '');
  const caught = (texts: string[]) => texts.some((text) => keywords.some((keyword) => text.includes(keyword)));
  const front = (await api('block_info', { block_slug: 'block-901' })).body.posts;
  assert.deepEqual(front.filter((post) => caught([post.title, post.content])).map((post) => post.id), [2014, 2015]);
  assert.deepEqual(allStories.filter((story) => caught([story.title, story.summary])).map((story) => story.id), [2014, 2015]);
});

test('media files answer byte ranges', async () => {
  const file = new URL('media/files/demo-clip.webm', server.url);
  const whole = await fetch(file);
  const size = Number(whole.headers.get('content-length'));
  assert.deepEqual([whole.status, whole.headers.get('content-type')], [200, 'video/webm']);
  const cases: [string, number, string | null][] = [
    ['bytes=0-99', 206, `bytes 0-99/${size}`],
    ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`],
    [`bytes=${size}-`, 416, `bytes */${size}`],
  ];
  for (const [range, status, contentRange] of cases) {
    const answer = await fetch(file, { headers: { Range: range } });
    await answer.arrayBuffer();
    assert.deepEqual([answer.status, answer.headers.get('content-range')], [status, contentRange], range);
  }
});

test('the app folder: routes get index.html, nothing outside it is served', async () => {
  const cases: [string, number, string][] = [
    ['/detail/2001', 200, '<!doctype html>'],
    ['/category2/%DA%A9%DA%BE%DB%8C%D9%84', 200, '<!doctype html>'],
    ['/%2e%2e%2fsecret.txt', 404, 'Not found'],
    ['/..%2f..%2fsecret.txt', 404, 'Not found'],
    ['/missing.js', 404, 'Not found'],
  ];
  for (const [urlPath, status, start] of cases) {
    const answer = await fetch(new URL(urlPath, server.url));
    const body = await answer.text();
    assert.deepEqual([answer.status, body.startsWith(start)], [status, true], urlPath);
  }
});

test("the app's scripts go out compressed to a browser that takes gzip, and whole otherwise", async () => {
  const get = (headers: Record<string, string>) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      request(new URL('/main.js', server.url), { headers }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve({ encoding: answer.headers['content-encoding'], body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
  const file = readFileSync(path.join(scratch, 'app', 'main.js'));
  const zipped = await get({ 'Accept-Encoding': 'gzip, deflate, br' });
  assert.equal(zipped.encoding, 'gzip');
  assert.ok(zipped.body.length < file.length / 4);
  assert.deepEqual(gunzipSync(zipped.body), file);
  const plain = await get({});
  assert.equal(plain.encoding, undefined);
  assert.deepEqual(plain.body, file);
});

test("the frame pages are given and served under the server's other loopback name, never the app's", async () => {
  const port = new URL(server.url).port;
  const asked = async (host: string) => {
    const query = new URLSearchParams({ ...account, post_id: '2007' });
    const detail = await fetch(`http://${host}:${port}/api/post_detail?${query}`).then((answer) => answer.json() as Promise<ReturnType<typeof newsDetail>>);
    return detail.post.embedded_video_link as string;
  };
  assert.deepEqual([await asked('localhost'), await asked('127.0.0.1')], [`http://127.0.0.1:${port}/embed/evening-briefing`, `http://localhost:${port}/embed/evening-briefing`]);
  const player = await fetch(`http://127.0.0.1:${port}/embed/evening-briefing`);
  assert.equal(player.status, 200);
  assert.match(await player.text(), /<video /);
  assert.equal(new URL(config.tab4EpaperPageIframeURL).hostname, '127.0.0.1');
});

test("the demo website publishes the demo deployment's link files and a page at each story's web address", async () => {
  const get = async (path: string) => {
    const response = await fetch(new URL(path, server.url), { redirect: 'manual' });
    return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
  };
  const links = await get('website/.well-known/assetlinks.json');
  assert.deepEqual([links.status, links.type], [200, 'application/json']);
  assert.equal(JSON.parse(links.text)[0].target.package_name, config.nativeApp.appId);
  const association = JSON.parse((await get('website/.well-known/apple-app-site-association')).text);
  assert.deepEqual(association.applinks.details[0].appIDs, [`${config.nativeApp.appleTeamId}.${config.nativeApp.appId}`]);

  // Every story's public address is a story link of the demo deployment, naming that story.
  for (const entry of allStories) assert.equal(storyOfLink(storyAddress(entry), config.storyLinks), String(entry.id), storyAddress(entry));
  const story = allStories.find((entry) => entry.id === 2001)!;
  const address = new URL(storyAddress(story));
  const cases: [string, number, string | null][] = [
    [`website${address.pathname}`, 200, story.title],
    [`website${address.pathname}/?utm_source=whatsapp`, 200, story.title],
    ['website/world/2001', 404, null],
    ['website/pakistan/999999', 404, null],
    ['website/pakistan', 404, null],
    ['website/.well-known/other.json', 404, null],
    ['website/urdu.woff2', 200, null],
  ];
  for (const [path, status, title] of cases) {
    const page = await get(path);
    assert.equal(page.status, status, path);
    if (title) assert.ok(page.text.includes(`<h1>${title}</h1>`), path);
  }
});

/** An answer to a GET with exactly these headers (fetch would set Host itself). */
function rawGet(urlPath: string, headers: Record<string, string>, base = server.url) {
  return new Promise<{ status: number; allowOrigin: string | undefined; vary: string | undefined; body: string }>((resolve, reject) => {
    request(new URL(urlPath, base), { headers, setHost: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode!, allowOrigin: answer.headers['access-control-allow-origin'], vary: answer.headers.vary, body: Buffer.concat(chunks).toString() }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test('the server answers only for its own loopback names at its port, so that a page of another site gets nothing', async () => {
  const port = new URL(server.url).port;
  const story = `/api/post_detail?${new URLSearchParams({ ...account, post_id: '2001' })}`;
  const cases: [string, number][] = [
    [`localhost:${port}`, 200],
    [`127.0.0.1:${port}`, 200],
    [`[::1]:${port}`, 200],
    [`LocalHost:${port}`, 200],
    ['evil.example', 421],
    [`evil.example:${port}`, 421],
    [`localhost.evil.example:${port}`, 421],
    ['localhost', 421],
    [`localhost:${Number(port) + 1}`, 421],
  ];
  for (const [host, status] of cases) {
    for (const urlPath of ['/', '/detail/2001', story, '/media/files/bulletin.mp3', '/E-Paper']) {
      const answer = await rawGet(urlPath, { Host: host });
      assert.equal(answer.status, status, `${host} ${urlPath}`);
      if (status !== 200) assert.ok(!answer.body.includes(account.password) && !answer.body.includes('<'), `${host} ${urlPath}`);
    }
  }
  const detail = JSON.parse((await rawGet(story, { Host: `127.0.0.1:${port}` })).body) as ReturnType<typeof newsDetail>;
  assert.ok(detail.post.gallery_images_list.length > 0);
  for (const picture of detail.post.gallery_images_list) assert.equal(new URL(picture.image_url.large).origin, `http://127.0.0.1:${port}`);
});

test("the API and the media may be read by the app's own origins and the phone app's, and by no other page", async () => {
  const port = new URL(server.url).port;
  const blocks = `/api/block_info?${new URLSearchParams({ ...account, block_slug: 'block-886' })}`;
  const withDevServer = await startDemoServer({ port: 0, appDir: path.join(scratch, 'app'), appOrigins: ['http://localhost:4200'] });
  try {
    const cases: [string | null, boolean, string][] = [
      [`http://localhost:${port}`, true, server.url],
      [`http://127.0.0.1:${port}`, true, server.url],
      [`http://[::1]:${port}`, true, server.url],
      ['https://localhost', true, server.url],
      ['capacitor://localhost', true, server.url],
      ['http://evil.example', false, server.url],
      [`http://localhost:${Number(port) + 1}`, false, server.url],
      ['null', false, server.url],
      [null, false, server.url],
      ['http://localhost:4200', false, server.url],
      ['http://localhost:4200', true, withDevServer.url],
    ];
    for (const [origin, allowed, base] of cases) {
      for (const urlPath of [blocks, '/media/files/bulletin.mp3', '/media/pictures/inline-app/medium.svg']) {
        const headers: Record<string, string> = { Host: new URL(base).host, ...(origin === null ? {} : { Origin: origin }) };
        const answer = await rawGet(urlPath, headers, base);
        assert.deepEqual([answer.status, answer.allowOrigin, answer.vary], [200, allowed ? origin : undefined, 'Origin'], `${origin} ${urlPath} on ${base}`);
      }
    }
  } finally {
    await withDevServer.close();
  }
});
