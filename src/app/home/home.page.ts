import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { ENVIRONMENT } from '../environment';
import { PageHeaderComponent } from '../chrome/page-header.component';
import { ScreenAnalytics } from '../analytics/screen-analytics';
import { TabBarComponent } from '../chrome/tab-bar.component';
import { TabsComponent } from '../chrome/tabs.component';
import type { ViewWillReturn } from './view-will-return';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, TabsComponent, TabBarComponent],
})
export class HomePage implements ViewWillEnter, ViewDidEnter {
  private readonly screenAnalytics = inject(ScreenAnalytics);
  /** `tabsPosition` places the tab bar: "top", "bottom", or no bar for any other value. */
  protected readonly env = inject(ENVIRONMENT);
  protected readonly tabs = viewChild.required(TabsComponent);
  /** The tab on show, as the tabs last told. */
  protected readonly selectedTab = signal<string | undefined>(undefined);
  private hasAppeared = false;

  ionViewWillEnter(): void {
    if (this.hasAppeared) (this.tabs().outlet.component as Partial<ViewWillReturn>).viewWillReturn?.();
    this.hasAppeared = true;
  }

  ionViewDidEnter(): void {
    this.screenAnalytics.reportScreen('Home Page', {});
  }
}
