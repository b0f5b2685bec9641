// The build's configure step runs this module under Node as well; content-address.ts tells why its import ends in '.js'.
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
