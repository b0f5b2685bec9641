// The scripts (the server check, the configure step) load this module under Node too. Its imports name siblings
// with '.js': the app's compiler, which refuses a '.ts' suffix, takes it for the '.ts' file, and so does Node once
// scripts/app-source-imports.ts is loaded (by itself Node finds a module only by its real name).
import { QueryCodec } from './query-codec.js';

export interface Account {
  readonly apiUrl: string;
  readonly username: string;
  readonly password: string;
}

/** Request parameters, sent in the order listed after the account's credentials. */
export type RequestParams = Readonly<Record<string, string>>;

const codec = new QueryCodec();

/**
 * The address of one content request: apiUrl + endpoint, then the query `username`, `password` and the parameters
 * in their order, names and values percent-encoded completely. The app's client and the page's early requests both
 * ask for this address, so an early answer is taken only while the two stay byte for byte the same.
 */
export function contentAddress(account: Account, endpoint: string, params: RequestParams): string {
  const query = [['username', account.username], ['password', account.password], ...Object.entries(params)]
    .map(([name, value]) => `${codec.encodeKey(name)}=${codec.encodeValue(value)}`)
    .join('&');
  return `${account.apiUrl}${endpoint}?${query}`;
}
