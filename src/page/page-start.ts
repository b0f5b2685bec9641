import { setBrandColours } from '../app/brand-tints.js';
import { CONTENT_REQUEST_TIMEOUT_MS, MAX_ANSWER_BYTES } from '../app/services/answer-limits.js';
import { EARLY_PAGE } from '../app/services/early-page.js';
import { type EarlyRequest, type EarlyScreen, PRELOADED_ANSWERS } from '../app/services/early-requests.js';
import { EarlyPageState } from './early-page.js';
import { startEarlyRequests } from './early-requests.js';
import { ionicMode } from './ionic-mode.js';
import { applyShell, shellState } from './shell.js';

export interface PageConfig {
  readonly screens: readonly EarlyScreen[];
  readonly statusBarColor: string;
}

/** What the script after the shell needs: the front page's paths, a regular expression, or null for none. */
export interface ShellConfig {
  readonly frontPage: string | null;
}

/**
 * The page's own start, from its head: Ionic's look and the brand's colours, and the screen's first requests, sent
 * before the rest of the page is read and drawn.
 */
export function startPage({ screens, statusBarColor }: PageConfig): void {
  startEarlyRequests(location.pathname, screens, { timeoutMs: CONTENT_REQUEST_TIMEOUT_MS, maxBytes: MAX_ANSWER_BYTES });
  const root = document.documentElement;
  // Ionic's look, named before the first paint so that the shell draws its bars in it; Ionic takes it from here.
  const mode = ionicMode();
  root.setAttribute('mode', mode);
  root.classList.add(mode);
  setBrandColours(root.style, statusBarColor);
}

/** Once the shell is in the document: the shell drawn for the address, and on the front page its first cards. */
export function startShell({ frontPage }: ShellConfig): void {
  const shell = document.querySelector<HTMLElement>('.first-screen-shell');
  if (!shell) return;
  const path = location.pathname;
  applyShell(shell, shellState(path));
  const requests = (window as unknown as Record<string, Map<string, EarlyRequest> | undefined>)[PRELOADED_ANSWERS];
  const [mainList, filter] = frontPage !== null && new RegExp(frontPage).test(path) && requests ? [...requests.values()] : [];
  (window as unknown as Record<string, unknown>)[EARLY_PAGE] = new EarlyPageState(shell, mainList ? { mainList, filter: filter ?? null } : null);
}
