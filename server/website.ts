// The demo newspaper's website, as far as story links need one, under /website/ on this server: the two files that
// let the phones open its story links in the app, for the demo deployment, and each story's web address (its
// `url_post`, such as /website/pakistan/2001) as a small page of the story.
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { storyOfLink, type StoryLinks } from '../src/app/push/story-link-form.ts';
import { type LinkedApp, websiteFiles } from '../scripts/website-files.ts';
import { displayDate } from './content/calendar.ts';
import { storyAddress } from './content/posts.ts';
import { storyById } from './content/stories.ts';
import { escapeHtml, page } from './frames.ts';

export const WEBSITE_PREFIX = '/website';

/** The app's own Urdu face, so that the pages read alike on a machine without one. */
const URDU_FACE = new URL('../src/theme/fonts/noto-nastaliq-urdu-urdu-400.woff2', import.meta.url);
const FACE_PATH = '/urdu.woff2';

export const isWebsitePath = (urlPath: string) => urlPath.startsWith(`${WEBSITE_PREFIX}/`);

/** The demo deployment's story links and app, as config/demo.json gives them. */
export interface DemoWebsite {
  readonly links: StoryLinks;
  readonly app: LinkedApp;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

function storyPage(id: number, path: string): string | null {
  const story = storyById(id);
  // Only the story's own address: the website files it under its first category.
  if (!story || new URL(storyAddress(story)).pathname !== path.replace(/\/$/, '')) return null;
  const picture = story.pictures[0];
  return page(story.title, `
@font-face { font-family: 'Noto Nastaliq Urdu'; src: url('${WEBSITE_PREFIX}${FACE_PATH}') format('woff2'); }
body { margin: 0 auto; max-width: 720px; padding: 0 16px; font-family: 'Noto Nastaliq Urdu', 'Noto Naskh Arabic', serif; color: #222; background: #fff; }
header { border-bottom: 3px solid #016f3a; color: #016f3a; font-size: 28px; line-height: 2; }
img { width: 100%; display: block; }
h1 { font-size: 26px; line-height: 2.2; margin: 8px 0; }
time { display: block; font-family: sans-serif; font-size: 14px; direction: ltr; text-align: right; color: #555; }
p { font-size: 17px; line-height: 2.4; }`, `
<header>سبزوارد</header>
<article>
${picture ? `<img src="/media/pictures/${encodeURIComponent(picture.name)}/large.svg" alt="">` : ''}
<h1>${escapeHtml(story.title)}</h1>
<time>${escapeHtml(displayDate(story.daysBefore))}</time>
<p>${escapeHtml(story.summary)}</p>
</article>`);
}

export async function serveWebsite(res: ServerResponse, urlPath: string, { links, app }: DemoWebsite): Promise<void> {
  const path = urlPath.slice(WEBSITE_PREFIX.length);
  if (path === FACE_PATH) {
    res.writeHead(200, { 'Content-Type': 'font/woff2', 'Cache-Control': 'max-age=86400' });
    res.end(await readFile(URDU_FACE));
    return;
  }
  const file = path.startsWith('/.well-known/') ? websiteFiles(app, links).get(path.slice('/.well-known/'.length)) : undefined;
  if (file !== undefined) {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
    res.end(file);
    return;
  }
  // The path read as the phones read the website's addresses, on its first host.
  const id = storyOfLink(`https://${links.hosts[0]}${path}`, links);
  const html = id === null ? null : storyPage(Number(id), path);
  if (html === null) return notFound(res);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(html);
}
