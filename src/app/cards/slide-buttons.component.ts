import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

/** The round back and next buttons that lie over the middle of a slider's 230 px slides. */
@Component({
  selector: 'app-slide-buttons',
  template: `
    <ion-button class="slide-button prev" shape="round" (click)="back.emit()">
      <ion-icon slot="icon-only" name="arrow-back" />
    </ion-button>
    <ion-button class="slide-button next" shape="round" (click)="next.emit()">
      <ion-icon slot="icon-only" name="arrow-forward" />
    </ion-button>
  `,
  styleUrl: './slide-buttons.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class SlideButtonsComponent {
  readonly back = output<void>();
  readonly next = output<void>();

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }
}
