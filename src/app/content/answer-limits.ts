// How long and how large a content answer may be, for the app's client and for the page's early requests alike; the
// server check waits as long for each answer.

/** A content request that has no answer after this long counts as unanswered and is cancelled. */
export const CONTENT_REQUEST_TIMEOUT_MS = 20_000;

/** The most bytes of one answer's body that are read; a longer answer counts as no answer. The largest real answer is far below. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;
