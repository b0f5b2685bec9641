import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { BulletCardComponent } from '../cards/bullet-card.component';
import { FeaturedCardComponent } from '../cards/featured-card.component';
import { ImageCardComponent } from '../cards/image-card.component';
import { ThumbnailCardComponent } from '../cards/thumbnail-card.component';
import { ENVIRONMENT } from '../environment';
import { HeaderLogoComponent } from '../header-logo.component';
import { CategoriesService } from '../services/categories.service';
import { PostSummary, readCategoryPage } from '../services/content-records';
import { DataFilter } from '../services/data-filter';
import { FirebaseAnalyticHelper } from '../services/firebase-analytic-helper';
import { GoogleAnalyticHelper } from '../services/google-analytic-helper';
import { LoaderHelper } from '../services/loader-helper';
import { LISTING_DESIGNS, cardKindAt } from './listing-designs';
import { ACCESSIBLE_NAMES } from '../accessible-names';

/** One category's stories, a page at a time, in the design that the route names. */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrl: './category.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderLogoComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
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
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly categoriesService = inject(CategoriesService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly dataFilter = inject(DataFilter);
  private readonly googleAnalyticHelper = inject(GoogleAnalyticHelper);
  private readonly firebaseAnalyticHelper = inject(FirebaseAnalyticHelper);
  private readonly content = viewChild.required(IonContent);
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

  constructor() {
    addIcons({ refresh });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => (this.categorySlug = params.get('categorySlug') ?? ''));
  }

  ngOnInit(): void {
    this.categoryTitle = this.route.snapshot.queryParamMap.get('categoryTitle') ?? '';
    this.listCategoryNews(this.categorySlug, 0, false);
    this.offset += this.env.categoryPageNewsListingOffset;
    this.googleAnalyticHelper.trackView('Category Page');
    this.googleAnalyticHelper.trackEvent('Category Page', 'Category', this.categoryTitle);
    this.firebaseAnalyticHelper.setCurrentScreen('Category Page');
    this.firebaseAnalyticHelper.logEvent('Category Page', { Category: this.categoryTitle });
  }

  /** Starts one load of a page; `append` is set for load-more only, every other load replaces the list. */
  listCategoryNews(slug: string, requestOffset: number, append: boolean): void {
    this.noMoreArticles.set(false);
    this.noArticles.set(false);
    void this.loaderHelper.whileLoading(() => this.categoriesService.listCategoryNews({ offset: requestOffset, category_slug: slug })).then(async (answer) => {
      const { posts } = readCategoryPage(answer);
      if (posts === null) {
        (requestOffset === 0 ? this.noArticles : this.noMoreArticles).set(true);
        return;
      }
      const kept = (await this.dataFilter.filter(posts)) ?? [];
      this.categoryNews.update((shown) => (append ? [...shown, ...kept] : kept));
    });
  }

  pullToRefresh(event: RefresherCustomEvent): void {
    this.offset = 0;
    this.listCategoryNews(this.categorySlug, 0, false);
    this.offset += this.env.categoryPageNewsListingOffset;
    void this.content().scrollToTop();
    void event.target.complete();
  }

  refreshCategoryData(): void {
    this.offset = 0;
    this.listCategoryNews(this.categorySlug, 0, false);
    void this.content().scrollToTop();
    this.offset += this.env.categoryPageNewsListingOffset;
  }

  categoryLoadMore(event: InfiniteScrollCustomEvent): void {
    this.listCategoryNews(this.categorySlug, this.offset, true);
    this.offset += this.env.categoryPageNewsListingOffset;
    void event.target.complete();
  }

  openDetailPage(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
