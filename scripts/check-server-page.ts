// Whether a web page that the app opens in its in-app browser, such as the privacy policy, answers.
// Load app-source-imports.ts before this module.
import { CONTENT_REQUEST_TIMEOUT_MS } from '../src/app/content/answer-limits.ts';
import { failureOf } from './check-server-request.ts';

export interface PageCheck {
  readonly line: string;
  readonly answers: boolean;
}

/** One GET of the page, following redirects as a browser does; any status from 200 to 299 is an answer. */
export async function checkPage(key: string, address: string): Promise<PageCheck> {
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(CONTENT_REQUEST_TIMEOUT_MS) });
    await response.body?.cancel();
    const redirected = response.url !== address ? `, after a redirect to ${response.url}` : '';
    const status = `status ${response.status} ${response.statusText}`.trimEnd();
    if (!response.ok) return { line: `${key} = ${address}: error status: ${status}${redirected}`, answers: false };
    return { line: `${key} = ${address}: answers: ${status}, ${response.headers.get('content-type') ?? 'no content type'}${redirected}`, answers: true };
  } catch (error) {
    return { line: `${key} = ${address}: no answer: ${failureOf(error, [])}`, answers: false };
  }
}
