// The first screen's frame, drawn by index.html itself before the app's scripts have run: the header bar with the
// menu button and the logo and, on the home page, the tab bar. It stands beneath the app, which draws the same bars
// over it in the same places, so the reader sees the frame at once and no flash or shift when the app takes over.
// The page's script (src/page/) that follows it draws it for the address and keeps its taps for the app.
import { homeOutline, menuOutline, menuSharp } from 'ionicons/icons';
import { inlineSvg } from '../src/app/chrome/inline-svg.ts';
import { TAB_LABELS } from '../src/app/chrome/tab-labels.ts';

export interface ShellLook {
  logoPath: string;
  /** The bars' colour, `#rrggbb`, which the app sets again once it runs. */
  statusBarColor: string;
  tabsPosition: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** An icon as the app draws it inline (app-inline-icon). */
const svg = (icon: string) => `<app-inline-icon aria-hidden="true">${inlineSvg(icon)}</app-inline-icon>`;

function tabBar(position: 'top' | 'bottom'): string {
  const labels = Object.entries(TAB_LABELS).map(([tab, label]) => `<span class="shell-tab" data-tab="${tab}"><span class="shell-label">${escapeHtml(label)}</span></span>`);
  // Selected as at /home/tab1, where nearly every start opens; the page's script selects the address's own tab.
  return `<div class="shell-tabs shell-tabs-${position}"><span class="shell-tab shell-tab-first shell-tab-selected" data-tab="tab1"><span class="shell-home">${svg(homeOutline)}</span></span>${labels.join('')}</div>`;
}

/**
 * The page with the shell and the page's script (`script`, compiled) as the first elements of its body, and the
 * newspaper's logo as the page's icon.
 */
export function withFirstScreenShell(page: string, look: ShellLook, script: string): string {
  const position = look.tabsPosition === 'top' || look.tabsPosition === 'bottom' ? look.tabsPosition : null;
  // Ionic's menu button shows one icon in its Material look and another in its iOS look.
  const menu = `<span class="shell-menu"><span class="shell-menu-md">${svg(menuSharp)}</span><span class="shell-menu-ios">${svg(menuOutline)}</span></span>`;
  const shell = `<div class="first-screen-shell" aria-hidden="true" style="--app-brand-color: ${escapeHtml(look.statusBarColor)}">
      <div class="shell-bar">${menu}<img src="${escapeHtml(look.logoPath)}" alt="" width="80" height="40" /></div>
      ${position ? tabBar(position) : ''}
    </div>
    <script>${script}</script>
`;
  if (!/^ *<body>$/m.test(page)) throw new Error('The page has no <body> line to put the first screen shell after.');
  return page
    .replace(/<link rel="icon"[^>]*>/, `<link rel="icon" href="${escapeHtml(look.logoPath)}" />`)
    .replace(/^( *)<body>$/m, (line, indent: string) => `${line}\n${indent}  ${shell}`);
}
