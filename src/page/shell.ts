import { listingDesignOfPath } from '../app/category/listing-designs.js';
import { HOME_BASE, STORY_BASE } from '../app/navigation/route-bases.js';

/** What the first screen's shell shows on a path: as the app's screen there will. */
export interface ShellState {
  /** The home page's tab bar. */
  readonly tabBar: boolean;
  /** The tab whose button is selected; null for none. */
  readonly selectedTab: string | null;
  /** The header's menu button: every screen has one but the story, which has its own buttons there. */
  readonly menuButton: boolean;
  /** The header's shadow over the screen: the front page's and the category listings' headers cast one. */
  readonly raisedHeader: boolean;
}

export function shellState(path: string): ShellState {
  const menuButton = !path.startsWith(`/${STORY_BASE}/`);
  const home = new RegExp(`^/(?:${HOME_BASE}(?:/(.*))?)?$`).exec(path);
  if (!home) return { tabBar: false, selectedTab: null, menuButton, raisedHeader: listingDesignOfPath(path) !== null };
  // The home page's own path, and the empty one, lead to its first tab.
  const tab = /^(tab\d)\/?$/.exec(home[1] || 'tab1')?.[1] ?? null;
  return { tabBar: true, selectedTab: tab, menuButton, raisedHeader: true };
}

/** Draws the shell as `state` has it. */
export function applyShell(shell: Element, state: ShellState): void {
  if (!state.tabBar) shell.querySelector('.shell-tabs')?.remove();
  if (!state.menuButton) shell.querySelector('.shell-menu')?.remove();
  shell.querySelector('.shell-bar')?.classList.toggle('shell-bar-raised', state.raisedHeader);
  selectShellTab(shell, state.selectedTab);
}

export function selectShellTab(shell: Element, tab: string | null): void {
  for (const button of shell.querySelectorAll<HTMLElement>('[data-tab]')) button.classList.toggle('shell-tab-selected', button.dataset['tab'] === tab);
}
