import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FeaturedCardComponent } from '../../cards/featured-card.component';
import { BlockHeadingComponent } from '../feed/block-heading.component';
import { StorySliderComponent } from '../feed/story-slider.component';
import { TickerComponent } from '../feed/ticker.component';
import { TickerTab } from '../ticker-tab/ticker-tab';

@Component({
  selector: 'app-tab2',
  templateUrl: '../ticker-tab/ticker-tab.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, TickerComponent, BlockHeadingComponent, FeaturedCardComponent, StorySliderComponent],
})
export class Tab2Page extends TickerTab {
  protected readonly tab = 2;
}
