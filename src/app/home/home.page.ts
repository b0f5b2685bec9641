import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonHeader, IonIcon, IonLabel, IonMenuButton, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { FirebaseAnalyticHelper } from '../services/firebase-analytic-helper';
import { GoogleAnalyticHelper } from '../services/google-analytic-helper';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class HomePage implements ViewDidEnter {
  private readonly googleAnalyticHelper = inject(GoogleAnalyticHelper);
  private readonly firebaseAnalyticHelper = inject(FirebaseAnalyticHelper);
  readonly env = inject(ENVIRONMENT);
  /** The tab bar's slot; any value but "top" or "bottom" shows no bar. */
  readonly tabBarSlot = this.env.tabsPosition === 'top' || this.env.tabsPosition === 'bottom' ? this.env.tabsPosition : null;

  constructor() {
    addIcons({ homeOutline });
  }

  ionViewDidEnter(): void {
    this.googleAnalyticHelper.trackView('Home Page');
    this.googleAnalyticHelper.trackEvent('Home Page');
    this.firebaseAnalyticHelper.setCurrentScreen('Home Page');
  }
}
