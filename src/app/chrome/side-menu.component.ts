import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ACCESSIBLE_NAMES } from './accessible-names';
import { type AppRoute, categoryRoute, cmsRoute, routePath } from '../navigation/addresses';
import { ENVIRONMENT } from '../environment';
import { MenuItem, hasName } from '../content/content-records';

/**
 * The side menu's body: the logo, the home entry, the menu block's categories and CMS pages, the ads' consent choices
 * where the consent service asks for them, the newspaper's privacy policy, and the maker's footer.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonMenuToggle, IonItem, IonLabel, IonFooter, RouterLink],
})
export class SideMenuComponent {
  protected readonly env = inject(ENVIRONMENT);
  protected readonly names = ACCESSIBLE_NAMES;

  /** The entries after the fixed home entry; absent until the menu block has arrived. */
  readonly listing = input.required<MenuItem[] | undefined>();
  /** The path shown now, for the highlighted entry. */
  readonly currentPath = input.required<string>();
  /** Whether the reader must be able to change the ads' consent choices here. */
  readonly privacyOptions = input.required<boolean>();
  /** The consent choices' entry was tapped. */
  readonly privacyOptionsTapped = output();
  /** The privacy policy's entry was tapped. */
  readonly privacyPolicyTapped = output();
  /** The platform maker's logo in the footer was tapped. */
  readonly makerLogoTapped = output();

  /** The entries that show a name: a blank row would open a page that the reader cannot tell from another. */
  protected readonly entries = computed(() => (this.listing() ?? []).filter((item) => hasName(item.item_name)));

  protected readonly isHomeActive = computed(() => this.currentPath() === '/home' || this.currentPath().startsWith('/home/'));

  /** Where a menu entry leads: its category's listing or its CMS page. */
  protected entryRoute(item: MenuItem): AppRoute | null {
    return item.item_type === 'category' ? categoryRoute(2, item.item_slug) : cmsRoute(item.item_slug);
  }

  /** Whether the screen shown now is the one that the entry leads to. */
  protected isActive(item: MenuItem): boolean {
    const route = this.entryRoute(item);
    return route !== null && this.currentPath() === routePath(route);
  }
}
