import { ChangeDetectionStrategy, Component, Directive, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FeaturedCardComponent } from '../../cards/featured-card.component';
import { ListEndComponent } from '../feed/list-end.component';
import { BlockHeadingComponent } from '../feed/block-heading.component';
import { BlockNumber } from '../../content/numbered-blocks';
import { JsonValue } from '../../content/json-value';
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
export abstract class TickerTab extends FeedTab implements OnInit {
  protected readonly sideBlocks = TICKER_TAB_SIDE_BLOCKS;
  protected readonly showsLoader = true;
  readonly slideOpts = TICKER_TAB_SLIDES;
  /** Whether the ticker's block is still to come: its strip keeps its room meanwhile, so that the list does not move. */
  readonly tickerPending = signal(false);

  override ngOnInit(): void {
    this.tickerPending.set(this.sideBlockSlug(1) !== '');
    super.ngOnInit();
  }

  protected override storeBlock(block: BlockNumber, answer: JsonValue): void {
    if (block === 1) this.tickerPending.set(false);
    super.storeBlock(block, answer);
  }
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
