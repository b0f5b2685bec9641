import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { refresh } from 'ionicons/icons';
import { LISTING_DESIGNS, cardKindAt } from './listing-designs';
import { BulletCardComponent } from '../cards/bullet-card.component';
import { FeaturedCardComponent } from '../cards/featured-card.component';
import { ImageCardComponent } from '../cards/image-card.component';
import { InlineIconComponent } from '../chrome/inline-icon.component';
import { ThumbnailCardComponent } from '../cards/thumbnail-card.component';
import { ENVIRONMENT } from '../environment';
import { PageHeaderComponent } from '../chrome/page-header.component';
import { CategoriesService } from '../content/categories.service';
import { PostSummary, readCategoryPage } from '../content/content-records';
import { DataFilter } from '../content/data-filter';
import { LoaderHelper } from '../notices/loader-helper';
import { whenReady } from '../content/now-or-later';
import { withoutRepeats } from '../content/without-repeats';
import { loadAgainOnceBack } from '../content/connection-state';
import { ScreenAnalytics } from '../analytics/screen-analytics';
import { ACCESSIBLE_NAMES } from '../chrome/accessible-names';
import { storyPath } from '../navigation/addresses';
import { StoryOpener } from '../navigation/story-opener';
import { EarlyPageHandover } from '../startup/early-page-handover';
import { ListEndComponent } from '../home/feed/list-end.component';
import { ListInParts } from '../home/feed/list-in-parts';

/** One category's stories, a page at a time, in the design that the route names. */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrl: './category.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    InlineIconComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ThumbnailCardComponent,
    FeaturedCardComponent,
    BulletCardComponent,
    ImageCardComponent,
    ListEndComponent,
  ],
})
export class CategoryPage implements OnInit {
  protected readonly names = ACCESSIBLE_NAMES;
  protected readonly refreshIcon = refresh;
  protected readonly storyPath = storyPath;
  private readonly route = inject(ActivatedRoute);
  private readonly storyOpener = inject(StoryOpener);
  private readonly categoriesService = inject(CategoriesService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly dataFilter = inject(DataFilter);
  private readonly screenAnalytics = inject(ScreenAnalytics);
  private readonly content = viewChild.required(IonContent);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly earlyPageHandover = inject(EarlyPageHandover);
  readonly env = inject(ENVIRONMENT);

  protected readonly design = LISTING_DESIGNS[this.route.snapshot.data['design'] as number];
  protected readonly cardKindAt = cardKindAt;

  categorySlug = '';
  protected categoryTitle = '';
  protected readonly categoryNews = signal<PostSummary[]>([]);
  /** The listing as far as it is drawn: a server's page of thousands is drawn a part at a time, as the feed tabs' lists. */
  protected readonly newsDrawn = new ListInParts(this.categoryNews);
  /** The server offset that the next load-more asks for; it advances when a load starts. */
  offset = 0;
  protected readonly noMoreArticles = signal(false);
  protected readonly noArticles = signal(false);
  /** Whether a first page has been shown, cards or none: the end-of-list trigger waits for it. */
  protected readonly firstPageShown = signal(false);
  /** Counts the loads of a first page: a page asked for before the latest is not drawn when its answer comes. */
  private listing = 0;
  /** A listing left empty by a first page without a connection loads again when it is next shown once the connection is back. */
  private readonly firstPages = loadAgainOnceBack(
    this.host,
    () => this.categoryNews().length === 0,
    () => this.loadFirstPage(),
  );

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => (this.categorySlug = params.get('categorySlug') ?? ''));
  }

  ngOnInit(): void {
    this.categoryTitle = this.route.snapshot.queryParamMap.get('categoryTitle') ?? '';
    this.loadFirstPage();
    // The cards that the page painted before the app ran, on a start at this listing, give way to the screen's own.
    this.earlyPageHandover.replaceCardsOnceDrawn(this.host, this.content, this.injector);
    this.screenAnalytics.reportScreen('Category Page', { categoryTitle: this.categoryTitle });
  }

  /**
   * Starts one load of a page; `append` is set for load-more only, every other load replaces the list. A page whose
   * answer the app had with its start, together with the keyword filter's, is drawn at once; an indicator shows
   * while the reader waits for a page's answer, which is asked for once the indicator is there.
   */
  listCategoryNews(slug: string, requestOffset: number, append: boolean): void {
    this.noMoreArticles.set(false);
    this.noArticles.set(false);
    const params = { offset: requestOffset, category_slug: slug };
    const listing = this.listing;
    // Asked for beside the page, not once it has come: a page costs one round trip.
    const keywords = this.dataFilter.keywordsNowOrLater();
    const answer = this.categoriesService.listCategoryNewsNowOrLater(params, (ask) => this.loaderHelper.whileLoading(this.host, ask));
    void whenReady(answer, (answer) => {
      const { posts } = readCategoryPage(answer);
      return whenReady(posts && this.dataFilter.filterNowOrLater(posts, keywords), (kept) => {
        if (listing !== this.listing) return;
        this.showPage(requestOffset, append, posts, kept);
        if (!append) this.firstPages.ended();
      });
    });
  }

  /** Shows a page's stories that the keyword filter kept, or that the page had none. */
  private showPage(requestOffset: number, append: boolean, posts: PostSummary[] | null, kept: PostSummary[] | null): void {
    if (posts === null) {
      (requestOffset === 0 ? this.noArticles : this.noMoreArticles).set(true);
      return;
    }
    this.categoryNews.update((shown) => (append ? [...shown, ...withoutRepeats(shown, kept ?? [])] : withoutRepeats([], kept ?? [])));
    this.firstPageShown.set(true);
    // A page that comes after the reader has left is kept, but draws nothing more.
    if ((posts.length > 0 || !append) && !this.destroyRef.destroyed) afterNextRender(() => void this.loadMoreIfShort(), { injector: this.injector });
  }

  // eslint-disable-next-line local/template-members -- public for the unit tests, which pull with a stand-in of Ionic's refresher event
  pullToRefresh(event: RefresherCustomEvent): void {
    this.loadFirstPage();
    void this.content().scrollToTop();
    void event.target.complete();
  }

  protected refreshCategoryData(): void {
    this.loadFirstPage();
    void this.content().scrollToTop();
  }

  // eslint-disable-next-line local/template-members -- public for the unit tests, which scroll with a stand-in of Ionic's infinite-scroll event
  categoryLoadMore(event: InfiniteScrollCustomEvent): void {
    this.loadNextPage();
    void event.target.complete();
  }

  protected openDetailPage(path: string | null): void {
    this.storyOpener.open(path);
  }

  private loadNextPage(): void {
    this.listCategoryNews(this.categorySlug, this.offset, true);
    this.offset += this.env.categoryPageNewsListingOffset;
  }

  /**
   * A list too short to scroll never brings the end-of-list trigger into play, so once a page's cards are drawn the
   * next page is asked for at once, as if the reader had reached the end: an empty first page too, whose trigger
   * stands in view. A further page that brought no stories from the server asks for nothing more (the reader's pull
   * still does), so that a server answering empty pages is not asked without end.
   */
  private async loadMoreIfShort(): Promise<void> {
    const scroller = await this.content().getScrollElement();
    const short = scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight;
    if (short && !this.noMoreArticles() && !this.noArticles()) this.loadNextPage();
  }

  /** Starts again from the first page, in replace mode, dropping the pages still on their way; the next load-more asks for the second. */
  private loadFirstPage(): void {
    this.listing++;
    this.firstPages.began();
    this.offset = 0;
    this.listCategoryNews(this.categorySlug, 0, false);
    this.offset += this.env.categoryPageNewsListingOffset;
  }
}
