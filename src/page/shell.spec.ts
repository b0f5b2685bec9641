/*
 * Checks the shell in two steps: shellState turns a path into a plain description of the screen,
 * and applyShell changes the shell's elements to match it. The second test applies several states
 * in turn to one element, so it also shows that a selection is moved and cleared, not just added.
 */
import { applyShell, shellState } from './shell';

describe("the first screen's shell", () => {
  // A trailing slash changes nothing, and an unknown name under /home keeps the tab bar but
  // selects no tab.
  it.each([
    { path: '/', tabBar: true, selectedTab: 'tab1', menuButton: true, raisedHeader: true },
    { path: '/home', tabBar: true, selectedTab: 'tab1', menuButton: true, raisedHeader: true },
    { path: '/home/', tabBar: true, selectedTab: 'tab1', menuButton: true, raisedHeader: true },
    { path: '/home/tab1', tabBar: true, selectedTab: 'tab1', menuButton: true, raisedHeader: true },
    { path: '/home/tab2', tabBar: true, selectedTab: 'tab2', menuButton: true, raisedHeader: true },
    { path: '/home/tab4/', tabBar: true, selectedTab: 'tab4', menuButton: true, raisedHeader: true },
    { path: '/home/tab6', tabBar: true, selectedTab: 'tab6', menuButton: true, raisedHeader: true },
    { path: '/home/elsewhere', tabBar: true, selectedTab: null, menuButton: true, raisedHeader: true },
    { path: '/category1/pakistan', tabBar: false, selectedTab: null, menuButton: true, raisedHeader: true },
    { path: '/cms/about', tabBar: false, selectedTab: null, menuButton: true, raisedHeader: false },
    { path: '/detail/2001', tabBar: false, selectedTab: null, menuButton: false, raisedHeader: false },
  ])('at $path: tab bar $tabBar, selected tab $selectedTab, menu button $menuButton, header shadow $raisedHeader', ({ path, ...state }) => {
    // `state` is the row without its path, so all four fields are compared at once.
    expect(shellState(path)).toEqual(state);
  });

  it('is drawn as the state has it: one tab selected, or none, and the parts the screen lacks removed', () => {
    const shell = document.createElement('div');
    // The first tab starts out selected, so a selection that was added without clearing the old
    // one would show up as two tabs.
    shell.innerHTML = `<div class="shell-bar"><span class="shell-menu"></span></div><div class="shell-tabs">${['tab1', 'tab2', 'tab3']
      .map((tab) => `<span data-tab="${tab}" class="${tab === 'tab1' ? 'shell-tab-selected' : ''}"></span>`)
      .join('')}</div>`;
    const selected = () => [...shell.querySelectorAll<HTMLElement>('.shell-tab-selected')].map((tab) => tab.dataset['tab']);
    applyShell(shell, shellState('/home/tab3'));
    expect(selected()).toEqual(['tab3']);
    applyShell(shell, shellState('/home/elsewhere'));
    expect(selected()).toEqual([]);
    expect(shell.querySelector('.shell-bar')!.classList).toContain('shell-bar-raised');
    // This state comes last because it takes the tabs and the menu button out of the element, and
    // the earlier checks need the tabs.
    applyShell(shell, shellState('/detail/1'));
    expect(shell.querySelector('.shell-bar')!.classList).not.toContain('shell-bar-raised');
    expect(shell.querySelector('.shell-tabs')).toBeNull();
    expect(shell.querySelector('.shell-menu')).toBeNull();
  });
});
