// One content request as the app sends it: a GET of apiUrl + endpoint, with no body and the query `username`,
// `password`, then the parameters in their order, names and values encoded by the app's query codec.
// Load app-source-imports.ts before this module.
import { QueryCodec } from '../src/app/services/query-codec.ts';

export interface Account {
  readonly apiUrl: string;
  readonly username: string;
  readonly password: string;
}

/** A server's answer, or why none came. Neither carries the request's address, which holds the credentials. */
export type Reply = { readonly status: number; readonly statusText: string; readonly body: string } | { readonly failure: string };

const TIME_LIMIT_MS = 20_000;
const codec = new QueryCodec();

/** The network's reason (ECONNREFUSED, ENOTFOUND, a TLS fault); a message that might quote the account is left out. */
function failureOf(error: unknown, { username, password }: Account): string {
  if (error instanceof Error && error.name === 'TimeoutError') return `none within ${TIME_LIMIT_MS / 1000} s`;
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  if (typeof cause?.code === 'string') return cause.code;
  const message = typeof cause?.message === 'string' ? cause.message : '';
  const quotesAccount = [username, password].some((credential) => message.includes(credential) || message.includes(codec.encodeValue(credential)));
  return message === '' || quotesAccount ? 'the request failed' : message;
}

export async function sendContentRequest(account: Account, endpoint: string, params: Readonly<Record<string, string>>): Promise<Reply> {
  const query = [['username', account.username], ['password', account.password], ...Object.entries(params)]
    .map(([name, value]) => `${codec.encodeKey(name)}=${codec.encodeValue(value)}`)
    .join('&');
  try {
    const response = await fetch(`${account.apiUrl}${endpoint}?${query}`, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
    return { status: response.status, statusText: response.statusText, body: await response.text() };
  } catch (error) {
    return { failure: failureOf(error, account) };
  }
}
