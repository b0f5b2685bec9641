import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ACCESSIBLE_NAMES } from './accessible-names';
import { ENVIRONMENT } from './environment';
import { MenuItem } from './services/content-records';

/** The side menu's body: the logo, the home entry, the menu block's categories and CMS pages, and the maker's footer. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonMenuToggle, IonItem, IonLabel, IonFooter, RouterLink],
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  readonly env = inject(ENVIRONMENT);
  readonly names = ACCESSIBLE_NAMES;

  /** The entries after the fixed home entry; absent until the menu block has arrived. */
  readonly listing = input.required<MenuItem[] | undefined>();
  /** The path shown now, for the highlighted entry. */
  readonly currentPath = input.required<string>();
  /** The platform maker's logo in the footer was tapped. */
  readonly makerLogoTapped = output();

  readonly isHomeActive = computed(() => this.currentPath() === '/home' || this.currentPath().startsWith('/home/'));

  /** The route of a menu entry, as the router writes its path. */
  entryPath(item: MenuItem): string {
    const base = item.item_type === 'category' ? '/category2' : '/cms';
    return this.router.serializeUrl(this.router.createUrlTree([base, item.item_slug]));
  }
}
