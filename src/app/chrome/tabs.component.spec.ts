import { IonTabs as IonTabsBase } from '@ionic/angular/common';

/**
 * Members of Ionic's tabs base class that the app's tabs give values of their own or call from their template. A
 * member that the base no longer has fails this file's compile; one that its code no longer reads fails the test.
 * Either way, compare the tabs with Ionic's own `ion-tabs` again.
 */
const TABS_BASE_MEMBERS = [
  'outlet',
  'tabBar',
  'tabBars',
  'tabs',
  'tabsInner',
  'onStackWillChange',
  'onStackDidChange',
  'ionTabsDidChange',
  'select',
] as const satisfies readonly (keyof IonTabsBase)[];

describe("TabsComponent's base class", () => {
  it.each(TABS_BASE_MEMBERS)('still has and uses %s', (member) => {
    // The abstract members exist only in the base's code, which reads them.
    expect(String(IonTabsBase)).toMatch(new RegExp(`\\b${member}\\b`));
  });
});
