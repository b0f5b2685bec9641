import { setBrandColours } from '../app/chrome/brand-tints.js';
import { CONTENT_REQUEST_TIMEOUT_MS, MAX_ANSWER_BYTES } from '../app/content/answer-limits.js';
import { EARLY_PAGE, pageWindow } from '../app/startup/page-window.js';
import type { EarlyScreen } from '../app/content/early-answers.js';
import { EarlyPageState } from './early-page.js';
import { askEarlyAnswers } from './early-answers.js';
import { earlyList } from './early-lists.js';
import { ionicMode } from './ionic-mode.js';
import { applyShell, shellState } from './shell.js';

export interface PageConfig {
  readonly screens: readonly EarlyScreen[];
  readonly statusBarColor: string;
}

/**
 * The page's own start, before the app's scripts have run: the shell drawn for the address, the screen's first
 * requests, and on the front page or a category listing its first cards.
 */
export function startPage({ screens, statusBarColor }: PageConfig): void {
  const root = document.documentElement;
  // Ionic's look, named before the first paint so that the shell draws its bars in it; Ionic takes it from here.
  const mode = ionicMode();
  root.setAttribute('mode', mode);
  root.classList.add(mode);
  setBrandColours(root.style, statusBarColor);
  const path = location.pathname;
  const shell = document.querySelector<HTMLElement>('.first-screen-shell');
  if (shell) applyShell(shell, shellState(path));
  const asked = askEarlyAnswers(path, screens, { timeoutMs: CONTENT_REQUEST_TIMEOUT_MS, maxBytes: MAX_ANSWER_BYTES });
  if (shell) pageWindow(window)![EARLY_PAGE] = new EarlyPageState(shell, earlyList(asked, path, location.search));
}
