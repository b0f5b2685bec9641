// The content API: /api/block_info, /api/category_info, /api/post_detail, /api/cms_page_detail.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { blockAnswer } from './content/blocks.ts';
import { categoryPage } from './content/category-pages.ts';
import { cmsPage } from './content/cms-pages.ts';
import { newsDetail, withOrigin } from './content/posts.ts';
import { storyById } from './content/stories.ts';

export interface Account {
  username: string;
  password: string;
}

type Endpoint = (query: URLSearchParams, origin: string) => unknown;

/** A whole number from a query value, or the fallback when the value is missing or not one. */
function count(value: string | null, fallback: number): number {
  return value !== null && /^\d{1,9}$/.test(value) ? Number(value) : fallback;
}

const endpoints = new Map<string, Endpoint>([
  ['block_info', (query, origin) => blockAnswer(query.get('block_slug') ?? '', query.get('news_id') ?? '', origin)],
  ['category_info', (query, origin) => categoryPage(
    query.get('category_slug') ?? '',
    Math.min(Math.max(count(query.get('post_per_page'), 10), 1), 50),
    count(query.get('post_listing_limit_offset'), 0),
    query.get('show_authors') === 'Y',
    origin,
  )],
  ['post_detail', (query, origin) => {
    const id = query.get('post_id') ?? '';
    const story = /^\d{1,9}$/.test(id) ? storyById(Number(id)) : undefined;
    return story ? newsDetail(story, origin) : {};
  }],
  ['cms_page_detail', (query, origin) => {
    const page = cmsPage(query.get('cms_page_slug') ?? '');
    return page ? { cms_page_info: { name: page.name, content: withOrigin(page.content, origin) } } : {};
  }],
]);

/**
 * JSON text of an answer. Objects used as lists are held as Maps, so that their members go out
 * in the editors' order: a plain object would put numeric member names first.
 */
export function toJson(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([name, member]) => `${JSON.stringify(String(name))}:${toJson(member)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(toJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value).map(([name, member]) => `${JSON.stringify(name)}:${toJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(toJson(body));
}

export function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, account: Account, origin: string): void {
  const endpoint = endpoints.get(url.pathname.slice('/api/'.length));
  if (!endpoint) return send(res, 404, { error: 'unknown_endpoint' });
  if (req.method !== 'GET') return send(res, 405, { error: 'method_not_allowed' }, { Allow: 'GET' });
  const query = url.searchParams;
  if (query.get('username') !== account.username || query.get('password') !== account.password) {
    return send(res, 401, { error: 'invalid_credentials' });
  }
  send(res, 200, endpoint(query, origin));
}
