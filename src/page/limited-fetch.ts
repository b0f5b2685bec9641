import type { EarlyAnswer } from '../app/content/early-answers.js';

export interface AnswerLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

const NO_ANSWER: EarlyAnswer = { status: 0, body: '' };

/**
 * One GET whose answer counts only if it has come whole within the time and within the bytes allowed (counted as
 * they are read, after any decompression); a late, endless or oversized answer is cut off and counts as no answer.
 */
export async function limitedFetch(address: string, { timeoutMs, maxBytes }: AnswerLimits): Promise<EarlyAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { signal: controller.signal });
    const reader = response.body?.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (let part = await reader?.read(); part && !part.done; part = await reader!.read()) {
      size += part.value.byteLength;
      if (size > maxBytes) {
        controller.abort();
        return NO_ANSWER;
      }
      chunks.push(part.value);
    }
    const whole = new Uint8Array(size);
    chunks.reduce((at, chunk) => (whole.set(chunk, at), at + chunk.byteLength), 0);
    return { status: response.status, body: new TextDecoder().decode(whole) };
  } catch {
    return NO_ANSWER;
  } finally {
    clearTimeout(timer);
  }
}
