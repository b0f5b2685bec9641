import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';
import { PostSummary } from '../../services/content-records';
import { KeyboardLinkDirective } from '../../cards/keyboard-link.directive';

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

  constructor() {
    addIcons({ caretForward });
  }
}
