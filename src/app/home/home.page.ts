import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonHeader, IonIcon, IonLabel, IonMenuButton, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { HeaderLogoComponent } from '../header-logo.component';
import { FirebaseAnalyticHelper } from '../services/firebase-analytic-helper';
import { GoogleAnalyticHelper } from '../services/google-analytic-helper';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, HeaderLogoComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class HomePage implements ViewDidEnter {
  private readonly googleAnalyticHelper = inject(GoogleAnalyticHelper);
  private readonly firebaseAnalyticHelper = inject(FirebaseAnalyticHelper);
  /** `tabsPosition` places the tab bar: "top", "bottom", or no bar for any other value. */
  readonly env = inject(ENVIRONMENT);

  constructor() {
    addIcons({ homeOutline });
  }

  ionViewDidEnter(): void {
    this.googleAnalyticHelper.trackView('Home Page');
    this.googleAnalyticHelper.trackEvent('Home Page');
    this.firebaseAnalyticHelper.setCurrentScreen('Home Page');
  }
}
