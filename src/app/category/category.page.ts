import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { refresh } from 'ionicons/icons';
import { BulletCardComponent } from '../cards/bullet-card.component';
import { FeaturedCardComponent } from '../cards/featured-card.component';
import { ImageCardComponent } from '../cards/image-card.component';
import { InlineIconComponent } from '../inline-icon.component';
import { ThumbnailCardComponent } from '../cards/thumbnail-card.component';
import { ENVIRONMENT } from '../environment';
import { PageHeaderComponent } from '../page-header.component';
import { CategoriesService } from '../services/categories.service';
import { PostSummary, readCategoryPage } from '../services/content-records';
import { DataFilter } from '../services/data-filter';
import { LoaderHelper } from '../services/loader-helper';
import { ScreenAnalytics } from '../services/screen-analytics';
import { LISTING_DESIGNS, cardKindAt } from './listing-designs';
import { ACCESSIBLE_NAMES } from '../accessible-names';
import { storyPath } from '../addresses';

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
  ],
})
export class CategoryPage implements OnInit {
  readonly names = ACCESSIBLE_NAMES;
  protected readonly refreshIcon = refresh;
  protected readonly storyPath = storyPath;
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly categoriesService = inject(CategoriesService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly dataFilter = inject(DataFilter);
  private readonly screenAnalytics = inject(ScreenAnalytics);
  private readonly content = viewChild.required(IonContent);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  readonly env = inject(ENVIRONMENT);

  readonly design = LISTING_DESIGNS[this.route.snapshot.data['design'] as number];
  readonly cardKindAt = cardKindAt;

  categorySlug = '';
  categoryTitle = '';
  readonly categoryNews = signal<PostSummary[]>([]);
  /** The server offset that the next load-more asks for; it advances when a load starts. */
  offset = 0;
  readonly noMoreArticles = signal(false);
  readonly noArticles = signal(false);
  /** Whether a first page has been shown, cards or none: the end-of-list trigger waits for it. */
  readonly firstPageShown = signal(false);

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => (this.categorySlug = params.get('categorySlug') ?? ''));
  }

  ngOnInit(): void {
    this.categoryTitle = this.route.snapshot.queryParamMap.get('categoryTitle') ?? '';
    this.loadFirstPage();
    this.screenAnalytics.reportScreen('Category Page', { categoryTitle: this.categoryTitle });
  }

  /**
   * Starts one load of a page; `append` is set for load-more only, every other load replaces the list. A page whose
   * answer the app had with its start, together with the keyword filter's, is drawn at once, without an indicator.
   */
  listCategoryNews(slug: string, requestOffset: number, append: boolean): void {
    this.noMoreArticles.set(false);
    this.noArticles.set(false);
    const params = { offset: requestOffset, category_slug: slug };
    const arrived = this.categoriesService.listCategoryNewsArrived(params);
    if (arrived !== undefined) {
      const { posts } = readCategoryPage(arrived);
      const kept = posts === null ? null : this.dataFilter.filterArrived(posts);
      if (kept !== undefined) {
        this.showPage(requestOffset, append, posts, kept);
        return;
      }
    }
    const answer = () => (arrived === undefined ? this.categoriesService.listCategoryNews(params) : Promise.resolve(arrived));
    void this.loaderHelper.whileLoading(answer).then(async (answer) => {
      const { posts } = readCategoryPage(answer);
      this.showPage(requestOffset, append, posts, posts === null ? null : await this.dataFilter.filter(posts));
    });
  }

  /** Shows a page's stories that the keyword filter kept, or that the page had none. */
  private showPage(requestOffset: number, append: boolean, posts: PostSummary[] | null, kept: PostSummary[] | null): void {
    if (posts === null) {
      (requestOffset === 0 ? this.noArticles : this.noMoreArticles).set(true);
      return;
    }
    this.categoryNews.update((shown) => (append ? [...shown, ...(kept ?? [])] : (kept ?? [])));
    this.firstPageShown.set(true);
    // A page that comes after the reader has left is kept, but draws nothing more.
    if ((posts.length > 0 || !append) && !this.destroyRef.destroyed) afterNextRender(() => void this.loadMoreIfShort(), { injector: this.injector });
  }

  pullToRefresh(event: RefresherCustomEvent): void {
    this.loadFirstPage();
    void this.content().scrollToTop();
    void event.target.complete();
  }

  refreshCategoryData(): void {
    this.loadFirstPage();
    void this.content().scrollToTop();
  }

  categoryLoadMore(event: InfiniteScrollCustomEvent): void {
    this.loadNextPage();
    void event.target.complete();
  }

  /** Opens a story's path; a post without an id has none, and nothing opens. */
  openDetailPage(path: string | null): void {
    if (path !== null) void this.router.navigateByUrl(path);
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

  /** Starts again from the first page, in replace mode; the next load-more asks for the second. */
  private loadFirstPage(): void {
    this.offset = 0;
    this.listCategoryNews(this.categorySlug, 0, false);
    this.offset += this.env.categoryPageNewsListingOffset;
  }
}
