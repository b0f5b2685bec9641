import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-category',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class CategoryPage {}
