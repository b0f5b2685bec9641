import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { menuOutline, menuSharp } from 'ionicons/icons';
import { ACCESSIBLE_NAMES } from './accessible-names';
import { InlineIconComponent } from './inline-icon.component';
import { SideMenuOpener } from './side-menu-opener';

/**
 * The header's menu button with the look, ripple and hiding of Ionic's menu button, drawn as a plain button so
 * that the first screen needs neither Ionic's icon code nor the side menu's: the menu is made only once the
 * browser is idle. It opens the side menu, and hides where the menu stands beside the screen.
 */
@Component({
  selector: 'app-menu-button',
  template: `
    <button type="button" class="menu-button ion-activatable" [attr.aria-label]="names.menu" (click)="toggle()">
      <app-inline-icon class="md-icon" [icon]="menuSharp" />
      <app-inline-icon class="ios-icon" [icon]="menuOutline" />
      <ion-ripple-effect type="unbounded" />
    </button>
  `,
  styleUrl: './menu-button.component.css',
  host: { '[class.menu-button-hidden]': 'besideScreen()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InlineIconComponent, IonRippleEffect],
})
export class MenuButtonComponent {
  protected readonly names = ACCESSIBLE_NAMES;
  protected readonly menuSharp = menuSharp;
  protected readonly menuOutline = menuOutline;
  private readonly document = inject(DOCUMENT);
  private readonly sideMenu = inject(SideMenuOpener);
  /** Whether the side menu stands beside the screen, as the split pane last told. */
  protected readonly besideScreen = signal(this.document.querySelector('ion-split-pane.split-pane-visible') !== null);

  constructor() {
    const shown = (event: Event) => this.besideScreen.set((event as CustomEvent<{ visible: boolean }>).detail.visible);
    this.document.addEventListener('ionSplitPaneVisible', shown);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('ionSplitPaneVisible', shown));
  }

  protected toggle(): void {
    void this.sideMenu.toggle();
  }
}
