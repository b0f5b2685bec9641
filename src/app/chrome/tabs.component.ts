import { ChangeDetectionStrategy, Component, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { WalkedStackDirective } from '../navigation/walked-stack.directive';

/**
 * Ionic's tabs with router stacks, as `@ionic/angular/ion-tabs` has them, less its support for `ion-tab` pages:
 * that component imports Ionic's whole set of components, and every one a later screen uses would come with the
 * first screen. Its bar is the home page's own (app-tab-bar), which takes the tab on show from `ionTabsDidChange`.
 * Check this against Ionic's own when Ionic is upgraded.
 */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet #outlet tabs="true" (stackWillChange)="onStackWillChange($event)" (stackDidChange)="onStackDidChange($event)" />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- as Ionic's own: the tab screens that its outlet holds are checked with it
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet, WalkedStackDirective],
})
export class TabsComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet!: IonRouterOutlet;
  /** No Ionic tab bar: the home page draws its own. */
  readonly tabBar = undefined;
  readonly tabBars = new QueryList<never>();
  /** Pages of `ion-tab` elements: none here, the router's stacks hold the tabs. */
  readonly tabs = new QueryList<never>();
}
