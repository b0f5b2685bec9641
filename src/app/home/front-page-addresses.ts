// The '.js' on this import: the configure step loads this module under Node too, which finds a module only by its
// real name unless scripts/app-source-imports.ts maps '.js' to '.ts'; the app's compiler reads '.js' as '.ts' too.
import { contentAddress } from '../services/content-address.js';

export interface FrontPageAccount {
  readonly apiUrl: string;
  readonly apiUsername: string;
  readonly apiPassword: string;
  readonly tab1PostsBlockSlug: string;
  readonly filterDataBlockSlug: string;
}

/**
 * The addresses of the front page's first two requests, its main list and the keyword filter's block (none when no
 * filter is configured), which the page preloads while the app's scripts are still loading.
 */
export function frontPageAddresses(account: FrontPageAccount): string[] {
  const slugs = [account.tab1PostsBlockSlug, ...(account.filterDataBlockSlug === '' ? [] : [account.filterDataBlockSlug])];
  const credentials = { apiUrl: account.apiUrl, username: account.apiUsername, password: account.apiPassword };
  return slugs.map((slug) => contentAddress(credentials, 'block_info', { block_slug: slug }));
}

/** Where index.html leaves the requests it made, by address, for the app's first request of each. */
export const PRELOADED_ANSWERS = 'frontPageAnswers';

/** One request that index.html made: its answer, and that answer itself once it has come. */
export interface EarlyRequest {
  readonly answer: Promise<PreloadedAnswer>;
  arrived?: PreloadedAnswer;
}

/** A 2xx or other status with its body, or status 0 when no answer came. */
export interface PreloadedAnswer {
  readonly status: number;
  readonly body: string;
}
