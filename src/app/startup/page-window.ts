// What the page's own script (src/page/, compiled into index.html) leaves on `window` for the app, the one place
// where both sides of that hand-over are named:
// - `earlyPage`: the first cards painted before the app ran and the taps on them. Set by src/page/page-start.ts;
//   read by src/main.ts, which waits for its paint, and by EarlyPageHandover, which takes its place.
// - `earlyAnswers`: the answers to the first screen's requests, by address. Set by src/page/early-answers.ts; read,
//   each once, and then dropped by EarlyAnswerStore.
import type { EarlyRequest } from '../content/early-answers.js';
import type { EarlyPage } from './early-page.js';

export const EARLY_PAGE = 'earlyPage';
export const EARLY_ANSWERS = 'earlyAnswers';

export interface PageWindow {
  [EARLY_PAGE]?: EarlyPage;
  [EARLY_ANSWERS]?: Map<string, EarlyRequest>;
}

/** The window as the page's script leaves it for the app. */
export const pageWindow = (view: Window | null): PageWindow | null => view as unknown as PageWindow | null;
