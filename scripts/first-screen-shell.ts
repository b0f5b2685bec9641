// The first screen's frame, drawn by index.html itself before the app's scripts have run: the header bar with the
// logo and, on the home page, the tab bar. It stands beneath the app, which draws the same bars over it in the
// same places, so the reader sees the frame at once and no flash or shift when the app takes over.
import { homeOutline } from 'ionicons/icons';
import { TAB_LABELS } from '../src/app/home/tab-labels.ts';

export interface ShellLook {
  logoPath: string;
  /** The bars' colour, `#rrggbb`, which the app sets again once it runs. */
  statusBarColor: string;
  tabsPosition: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function tabBar(position: 'top' | 'bottom'): string {
  const labels = Object.values(TAB_LABELS).map((label) => `<span class="shell-tab"><span class="shell-label">${escapeHtml(label)}</span></span>`);
  const homeIcon = homeOutline.slice(homeOutline.indexOf('<svg'));
  return `<div class="shell-tabs shell-tabs-${position}"><span class="shell-tab shell-tab-first"><span class="shell-home">${homeIcon}</span></span>${labels.join('')}</div>`;
}

/** The page with the shell as the first element of its body. */
export function withFirstScreenShell(page: string, look: ShellLook): string {
  const position = look.tabsPosition === 'top' || look.tabsPosition === 'bottom' ? look.tabsPosition : null;
  const shell = `<div class="first-screen-shell" aria-hidden="true" inert style="--app-brand-color: ${escapeHtml(look.statusBarColor)}">
      <div class="shell-bar"><img src="${escapeHtml(look.logoPath)}" alt="" width="80" height="40" /></div>
      ${position ? tabBar(position) : ''}
    </div>
    <script>
      // The tab bar belongs to the home page alone; its first tab is on show at /home/tab1 and the addresses leading there.
      if (!/^\\/(home(\\/.*)?)?$/.test(location.pathname)) document.querySelector('.shell-tabs')?.remove();
      else if (!/^\\/(home(\\/tab1)?\\/?)?$/.test(location.pathname)) document.querySelector('.shell-tab-first')?.classList.add('shell-tab-unselected');
    </script>
`;
  if (!/^ *<body>$/m.test(page)) throw new Error('The page has no <body> line to put the first screen shell after.');
  return page.replace(/^( *)<body>$/m, (line, indent: string) => `${line}\n${indent}  ${shell}`);
}
