import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { homeOutline } from 'ionicons/icons';
import { ACCESSIBLE_NAMES } from './accessible-names';
import { InlineIconComponent } from './inline-icon.component';
import { TAB_LABELS } from './tab-labels';

/**
 * The home page's tab bar with Ionic's look, ripple and tab roles, drawn as plain buttons: Ionic's bar and its
 * four buttons cost the first screen more than anything else before its first card.
 */
@Component({
  selector: 'app-tab-bar',
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'tablist' },
  imports: [InlineIconComponent, IonRippleEffect],
})
export class TabBarComponent {
  /** The tab on show; none of the buttons is selected for a tab without one. */
  readonly selectedTab = input<string>();
  readonly tabTapped = output<string>();
  protected readonly names = ACCESSIBLE_NAMES;
  protected readonly labels = TAB_LABELS;
  protected readonly homeIcon = homeOutline;
  /** The tabs after the first, each with its label. */
  protected readonly labelledTabs = Object.keys(TAB_LABELS) as (keyof typeof TAB_LABELS)[];
}
