import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';
import { PostSummary } from '../../services/content-records';
import { KeyboardLinkDirective } from '../../cards/keyboard-link.directive';

/**
 * The most headlines that the line holds. Each pass takes 25 s however long the line is, so more could not be
 * read; and a line of thousands, drawn as one moving layer, would take the phone's memory and hang the page.
 */
export const TICKER_HEADLINES = 50;

/** One line of headlines running from left to right, a pass every 25 s, without end. */
@Component({
  selector: 'app-ticker',
  templateUrl: './ticker.component.html',
  styleUrl: './ticker.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KeyboardLinkDirective],
})
export class TickerComponent {
  readonly posts = input.required<PostSummary[]>();
  readonly opened = output<PostSummary>();
  readonly headlines = computed(() => this.posts().slice(0, TICKER_HEADLINES));

  constructor() {
    addIcons({ caretForward });
  }
}
