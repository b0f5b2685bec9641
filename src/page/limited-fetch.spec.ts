/*
 * Replaces the global fetch with answers built here and checks that limitedFetch gives back either
 * the whole body or the status 0 answer that stands for none, without ever rejecting.
 */
import { limitedFetch } from './limited-fetch';

/** A fetch whose answer's body comes in the given parts, then ends, or never ends when `endless`. */
function answering(parts: string[], endless = false): typeof fetch {
  return (_address, init) =>
    Promise.resolve(
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (const part of parts) controller.enqueue(new TextEncoder().encode(part));
            if (!endless) controller.close();
            // A real fetch fails the body's stream on abort. Without this the pending read of an
            // endless answer would never settle, and neither would limitedFetch.
            init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        }),
        { status: 200 },
      ),
    );
}

describe('an early request', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The cap is passed only by going over it: 5 + 5 = 10 bytes is not more than 10, while 5 + 6 =
  // 11 is.
  it.each([
    { name: 'a whole answer within the cap is read', parts: ['{"a":', '"خبر"}'], maxBytes: 100, expected: { status: 200, body: '{"a":"خبر"}' } },
    { name: 'an answer of exactly the cap is read', parts: ['12345', '67890'], maxBytes: 10, expected: { status: 200, body: '1234567890' } },
    { name: 'an answer over the cap counts as none', parts: ['12345', '678901'], maxBytes: 10, expected: { status: 0, body: '' } },
  ])('$name', async ({ parts, maxBytes, expected }) => {
    vi.stubGlobal('fetch', answering(parts));
    expect(await limitedFetch('/api/x', { timeoutMs: 1000, maxBytes })).toEqual(expected);
  });

  it('gives up on an answer that does not end in time, and counts it as none', async () => {
    // One part comes and the stream stays open, so the abort after 50 ms is what ends the read.
    vi.stubGlobal('fetch', answering(['{"posts":['], true));
    expect(await limitedFetch('/api/x', { timeoutMs: 50, maxBytes: 1000 })).toEqual({ status: 0, body: '' });
  });

  it('counts a request that finds no connection as no answer', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await limitedFetch('/api/x', { timeoutMs: 1000, maxBytes: 1000 })).toEqual({ status: 0, body: '' });
  });
});
