import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { PageHeaderComponent } from '../page-header.component';
import { ScreenAnalytics } from '../services/screen-analytics';
import { TAB_LABELS } from './tab-labels';
import { TabsComponent } from './tabs.component';
import { ACCESSIBLE_NAMES } from '../accessible-names';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PageHeaderComponent, TabsComponent, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class HomePage implements ViewWillEnter, ViewDidEnter {
  private readonly screenAnalytics = inject(ScreenAnalytics);
  /** `tabsPosition` places the tab bar: "top", "bottom", or no bar for any other value. */
  readonly env = inject(ENVIRONMENT);
  readonly names = ACCESSIBLE_NAMES;
  readonly labels = TAB_LABELS;
  private readonly tabs = viewChild.required(TabsComponent);
  private hasAppeared = false;

  constructor() {
    addIcons({ homeOutline });
  }

  /**
   * The tabs' own outlet tells a tab only when the tabs switch. When the whole home page comes back (from a story
   * or a listing), the tab on show is told here that it is about to appear again.
   */
  ionViewWillEnter(): void {
    if (this.hasAppeared) (this.tabs().outlet.component as Partial<ViewWillEnter>).ionViewWillEnter?.();
    this.hasAppeared = true;
  }

  ionViewDidEnter(): void {
    this.screenAnalytics.reportScreen('Home Page', {});
  }
}
