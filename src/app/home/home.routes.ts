import { Routes } from '@angular/router';
import { HomePage } from './home.page';
import { Tab1Page } from './tab1/tab1.page';

export const homeRoutes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
      { path: 'tab1', component: Tab1Page },
      { path: 'tab2', loadComponent: () => import('./ticker-tab/ticker-tab.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('./ticker-tab/ticker-tab.page').then((m) => m.Tab3Page) },
      { path: 'tab4', loadComponent: () => import('./tab4/tab4.page').then((m) => m.Tab4Page) },
      { path: 'tab5', loadComponent: () => import('./tab5/tab5.page').then((m) => m.Tab5Page) },
      { path: 'tab6', loadComponent: () => import('./tab6/tab6.page').then((m) => m.Tab6Page) },
    ],
  },
];
