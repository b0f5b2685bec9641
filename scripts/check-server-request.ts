// One content request as the app sends it: a GET of its address, with no body.
// Load app-source-imports.ts before this module.
import { CONTENT_REQUEST_TIMEOUT_MS } from '../src/app/content/answer-limits.ts';
import { QueryCodec } from '../src/app/content/query-codec.ts';
import { type Account, contentAddress } from '../src/app/content/content-address.ts';
import { PHONE_ORIGINS, type PhoneOrigin } from './phone-origins.ts';

export type { Account };

/**
 * A server's answer, or why none came. Neither carries the request's address, which holds the credentials. An answer
 * also tells, for each origin of the app on a phone, the Access-Control-Allow-Origin that came back for it.
 */
export type Reply =
  | { readonly status: number; readonly statusText: string; readonly body: string; readonly allowOrigin: Readonly<Record<PhoneOrigin, string | null>> }
  | { readonly failure: string };

const codec = new QueryCodec();

/** The network's reason (ECONNREFUSED, ENOTFOUND, a TLS fault); a message that might quote one of `hidden` is left out. */
export function failureOf(error: unknown, hidden: readonly string[]): string {
  if (error instanceof Error && error.name === 'TimeoutError') return `none within ${CONTENT_REQUEST_TIMEOUT_MS / 1000} s`;
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  if (typeof cause?.code === 'string') return cause.code;
  const message = typeof cause?.message === 'string' ? cause.message : '';
  const quotesHidden = hidden.some((text) => message.includes(text) || message.includes(codec.encodeValue(text)));
  return message === '' || quotesHidden ? 'the request failed' : message;
}

/** Sends the request once from each phone origin, as a phone's page would; the answer to the first (Android) is the one judged. */
export async function sendContentRequest(account: Account, endpoint: string, params: Readonly<Record<string, string>>): Promise<Reply> {
  try {
    const responses = [];
    for (const { origin } of PHONE_ORIGINS) {
      const response = await fetch(contentAddress(account, endpoint, params), { headers: { Origin: origin }, signal: AbortSignal.timeout(CONTENT_REQUEST_TIMEOUT_MS) });
      responses.push({ origin, response, body: await response.text() });
    }
    const [{ response, body }] = responses;
    const allowOrigin = Object.fromEntries(responses.map(({ origin, response }) => [origin, response.headers.get('access-control-allow-origin')]));
    return { status: response.status, statusText: response.statusText, body, allowOrigin: allowOrigin as Record<PhoneOrigin, string | null> };
  } catch (error) {
    return { failure: failureOf(error, [account.username, account.password]) };
  }
}
