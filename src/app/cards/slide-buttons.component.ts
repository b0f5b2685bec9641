import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { ACCESSIBLE_NAMES } from '../chrome/accessible-names';

/** The round back and next buttons that lie over the middle of a slider's pictures. */
@Component({
  selector: 'app-slide-buttons',
  template: `
    <ion-button class="slide-button prev" shape="round" [attr.aria-label]="names.previous" (click)="back.emit()">
      <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
    </ion-button>
    <ion-button class="slide-button next" shape="round" [attr.aria-label]="names.next" (click)="next.emit()">
      <ion-icon slot="icon-only" name="arrow-forward" aria-hidden="true" />
    </ion-button>
  `,
  styleUrl: './slide-buttons.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class SlideButtonsComponent {
  protected readonly names = ACCESSIBLE_NAMES;
  readonly back = output<void>();
  readonly next = output<void>();

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }
}
