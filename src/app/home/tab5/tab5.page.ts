import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-tab5',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class Tab5Page {}
