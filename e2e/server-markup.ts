import { type Page, expect } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };

// The places that show markup from the content server, each with a way to make the server send given markup.

export const endpoint = (url: URL) => url.pathname.slice(url.pathname.lastIndexOf('/') + 1);

export interface Place {
  name: string;
  path: string;
  /** The element that holds the server's markup. */
  body: string;
  /** The toolbar of the header over it. */
  toolbar: string;
  /** Makes the content server answer with the markup for this place. */
  serve(page: Page, markup: string): Promise<unknown>;
  /** Waits until the markup is shown. */
  ready(page: Page): Promise<void>;
  /** How long after `ready` the links of the markup open. */
  linksAfterMs: number;
}

export const PLACES: Place[] = [
  {
    name: 'a story body',
    path: '/detail/2001',
    body: 'app-detail .article-body',
    toolbar: 'app-detail app-page-header .bar',
    serve: (page, markup) =>
      page.route(
        (url) => endpoint(url) === 'post_detail',
        async (route) => {
          const answer = await (await route.fetch()).json();
          await route.fulfill({ json: { ...answer, post: { ...answer.post, content: markup } } });
        },
      ),
    ready: (page) => expect(page.locator('app-detail .headline')).not.toBeEmpty(),
    // The story's links open from two seconds after the screen was built.
    linksAfterMs: 2100,
  },
  {
    name: 'a CMS page',
    path: '/cms/contact',
    body: 'app-cms .cms_page_content > div',
    toolbar: 'app-cms app-page-header .bar',
    serve: (page, markup) =>
      page.route(
        (url) => endpoint(url) === 'cms_page_detail',
        (route) => route.fulfill({ json: { cms_page_info: { name: 'رابطہ', content: markup } } }),
      ),
    ready: (page) => expect(page.locator('app-cms .cms-heading')).toHaveText('رابطہ'),
    linksAfterMs: 0,
  },
  {
    name: 'the CMS tab',
    path: '/home/tab6',
    body: 'app-tab6 .detail_page',
    toolbar: 'app-home app-page-header .bar',
    serve: (page, markup) =>
      page.route(
        (url) => endpoint(url) === 'block_info' && url.searchParams.get('block_slug') === demo.tab6CmsBlockSlug,
        (route) => route.fulfill({ json: { cms_page_info: { name: 'صفحہ', content: markup } } }),
      ),
    ready: (page) => expect(page.locator('app-tab6 .detail_page > *').first()).toBeAttached(),
    linksAfterMs: 0,
  },
];
