// One content request as the app sends it: a GET of its address, with no body.
// Load app-source-imports.ts before this module.
import { QueryCodec } from '../src/app/services/query-codec.ts';
import { type Account, contentAddress } from '../src/app/services/content-address.ts';

export type { Account };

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
  try {
    const response = await fetch(contentAddress(account, endpoint, params), { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
    return { status: response.status, statusText: response.statusText, body: await response.text() };
  } catch (error) {
    return { failure: failureOf(error, account) };
  }
}
