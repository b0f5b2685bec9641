import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { BulletCardComponent } from '../../cards/bullet-card.component';
import { FeaturedCardComponent } from '../../cards/featured-card.component';
import { ThumbnailCardComponent } from '../../cards/thumbnail-card.component';
import { BlockNumber, NO_HEADING } from '../../content/numbered-blocks';
import { BlockHeading, CategoryGroup, readCategoryListingBlock } from '../../content/content-records';
import { EarlyPageHandover } from '../../startup/early-page-handover';
import { JsonValue } from '../../content/json-value';
import { BlockHeadingComponent } from '../feed/block-heading.component';
import { FeedTab } from '../feed/feed-tab';
import { ListEndComponent } from '../feed/list-end.component';
import { ListInParts } from '../feed/list-in-parts';
import { CATEGORY_LISTING_SIDE_BLOCK, FRONT_PAGE_SIDE_BLOCKS } from '../feed/side-blocks';
import { FRONT_PAGE_SLIDES } from '../feed/slider-options';
import { CategorySliderComponent } from '../feed/category-slider.component';
import { InTurnsDirective } from '../feed/in-turns.directive';
import { StorySliderComponent } from '../feed/story-slider.component';

/** The front page: the main list, a story slider, story lists and category sliders. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    BlockHeadingComponent,
    FeaturedCardComponent,
    ThumbnailCardComponent,
    BulletCardComponent,
    ListEndComponent,
    StorySliderComponent,
    CategorySliderComponent,
    InTurnsDirective,
  ],
})
export class Tab1Page extends FeedTab implements OnInit {
  private readonly injector = inject(Injector);
  private readonly earlyPageHandover = inject(EarlyPageHandover);
  protected readonly tab = 1;
  protected readonly sideBlocks = FRONT_PAGE_SIDE_BLOCKS;
  protected readonly showsLoader = false;

  protected readonly postsBlockInfo = signal(NO_HEADING);
  /** Block 4's groups of categories, one slider each. */
  readonly block4CategoryListing = signal<CategoryGroup[]>([]);
  protected readonly block2Drawn = new ListInParts(this.block2Posts);
  protected readonly block3Drawn = new ListInParts(this.block3Posts);
  protected readonly block4Drawn = new ListInParts(this.block4CategoryListing);
  protected readonly block5Drawn = new ListInParts(this.block5Posts);
  protected readonly slideOpts = FRONT_PAGE_SLIDES;

  override ngOnInit(): void {
    super.ngOnInit();
    // The cards that the page painted before the app ran give way to the screen's own, once they are drawn.
    this.earlyPageHandover.replaceCardsOnceDrawn(this.host, this.content, this.injector);
  }

  protected override keepPostsBlockInfo(info: BlockHeading): void {
    this.postsBlockInfo.set(info);
  }

  protected override storeBlock(block: BlockNumber, answer: JsonValue): void {
    if (block !== CATEGORY_LISTING_SIDE_BLOCK) return super.storeBlock(block, answer);
    const listing = readCategoryListingBlock(answer);
    if (!listing) return;
    this.block4CategoryListing.set(listing.category_listing);
    this.block4Info.set(listing.block_info);
  }
}
