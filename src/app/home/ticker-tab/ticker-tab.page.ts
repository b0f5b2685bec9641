import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FeaturedCardComponent } from '../../cards/featured-card.component';
import { ListEndComponent } from '../feed/list-end.component';
import { BlockHeadingComponent } from '../feed/block-heading.component';
import { FeedTab } from '../feed/feed-tab';
import { TICKER_TAB_SIDE_BLOCKS } from '../feed/side-blocks';
import { TICKER_TAB_SLIDES } from '../feed/slider-options';
import { StorySliderComponent } from '../feed/story-slider.component';
import { TickerComponent } from '../feed/ticker.component';

/**
 * The design of feed tabs 2 and 3: the ticker of block 1 above the main list, and block 2 as a story slider
 * with dots. The two tabs differ only in the configuration keys that their number picks.
 */
@Directive()
export abstract class TickerTab extends FeedTab {
  protected readonly sideBlocks = TICKER_TAB_SIDE_BLOCKS;
  protected readonly showsLoader = true;
  readonly slideOpts = TICKER_TAB_SLIDES;
}

const TICKER_TAB_IMPORTS = [IonContent, IonRefresher, IonRefresherContent, TickerComponent, BlockHeadingComponent, FeaturedCardComponent, ListEndComponent, StorySliderComponent];

@Component({
  selector: 'app-tab2',
  templateUrl: './ticker-tab.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TICKER_TAB_IMPORTS,
})
export class Tab2Page extends TickerTab {
  protected readonly tab = 2;
}

@Component({
  selector: 'app-tab3',
  templateUrl: './ticker-tab.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TICKER_TAB_IMPORTS,
})
export class Tab3Page extends TickerTab {
  protected readonly tab = 3;
}
