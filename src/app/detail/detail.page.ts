import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewDidEnter, ViewDidLeave, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, shareSocialOutline } from 'ionicons/icons';
import { AdmobHelper } from '../ads/admob-helper';
import { ThumbnailCardComponent } from '../cards/thumbnail-card.component';
import { KeyboardLinkDirective } from '../cards/keyboard-link.directive';
import { ENVIRONMENT } from '../environment';
import { PageHeaderComponent } from '../chrome/page-header.component';
import { BrowserPort } from '../platform/browser.port';
import { StoryOpener } from '../navigation/story-opener';
import { AppEngine } from '../notices/app-engine';
import { NumberedBlocks } from '../content/numbered-blocks';
import { NewsDetail, isNo, isYes, readNewsDetail } from '../content/content-records';
import { LoaderHelper } from '../notices/loader-helper';
import { ScreenAnalytics } from '../analytics/screen-analytics';
import { isLongBody, rewriteVideoHost } from '../markup/article-markup';
import { TrustedContent } from '../markup/trusted-content';
import { bodyLinkAddress, isForTheSystem } from '../markup/body-links';
import { StoryAnswers, StoryRequests } from './story-requests';
import { stopEmbeddedVideos } from './embedded-players';
import { ShareOptions, SocialSharingHelper } from './social-sharing-helper';
import { storyShareOptions } from './share-options';
import { PictureSliderComponent } from './picture-slider.component';
import { ACCESSIBLE_NAMES } from '../chrome/accessible-names';
import { categoryRoute, storyPath } from '../navigation/addresses';
import { dateLanguage } from '../cards/date-language';

/** The record shown until the first story has arrived: no media, no texts. */
const NO_STORY: NewsDetail = readNewsDetail({ post: {} })!;
const IN_APP_BROWSER_OPTIONS = 'location=yes,clearcache=yes,hidespinner=no';

/** One story in full: media, headline, authors, body, categories and related stories. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButtons, IonButton, IonIcon, IonContent, PictureSliderComponent, ThumbnailCardComponent, KeyboardLinkDirective],
})
export class DetailPage extends NumberedBlocks implements OnInit, OnDestroy, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly trusted = inject(TrustedContent);
  private readonly storyRequests = inject(StoryRequests);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly admobHelper = inject(AdmobHelper);
  private readonly screenAnalytics = inject(ScreenAnalytics);
  private readonly socialSharingHelper = inject(SocialSharingHelper);
  private readonly menuController = inject(MenuController);
  private readonly browser = inject(BrowserPort);
  private readonly storyOpener = inject(StoryOpener);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  protected readonly appEngine = inject(AppEngine);
  readonly env = inject(ENVIRONMENT);
  protected readonly names = ACCESSIBLE_NAMES;
  protected readonly storyPath = storyPath;
  protected readonly dateLanguage = dateLanguage;

  newsId = '';
  protected readonly newsDetail = signal<NewsDetail>(NO_STORY);
  /** Whether a story has arrived; until then the share icon does nothing. */
  // eslint-disable-next-line local/template-members -- public for the unit tests: an answer without a story leaves nothing on screen to read
  readonly hasStory = computed(() => this.newsDetail() !== NO_STORY);
  protected readonly longBody = computed(() => isLongBody(this.newsDetail().content));
  protected readonly newsContent = signal<SafeHtml>('');
  /**
   * The embedded player's address. The frame's source is derived from it, so that the same story loaded again
   * leaves the frame alone: a frame sent to its address again would add a step to the browser's history, and
   * the next step back would only go back inside the frame.
   */
  private readonly embeddedVideoAddress = signal('');
  protected readonly embeddedVideo = computed(() => (this.embeddedVideoAddress() ? this.trusted.frame(this.embeddedVideoAddress()) : null));
  newsCategories = '';

  /** Which media the story shows, by its marks. */
  protected readonly media = computed(() => {
    const { gallery_images_list: gallery, has_images, has_videos, has_embedded_video, has_audios } = this.newsDetail();
    const noMotion = isNo(has_videos) && isNo(has_embedded_video);
    return {
      slider: gallery.length > 1 && noMotion,
      picture: gallery.length === 1 && noMotion && isYes(has_images) ? gallery[0] : null,
      videos: isYes(has_videos),
      embeddedVideo: isYes(has_embedded_video),
      audios: isYes(has_audios),
    };
  });
  /** The players' sources: an entry without one has nothing to play, and no player. */
  protected readonly videoSources = computed(() => this.newsDetail().gallery_videos_list.map((address) => this.senitizeResourceURL(address)).filter((source) => source !== null));
  protected readonly audioSources = computed(() => this.newsDetail().gallery_audio_list.map((address) => this.trusted.mediaAddress(address)).filter((source) => source !== null));
  /** A single picture's address that did not load: the loading picture stands in its place, not the broken-picture mark. */
  protected readonly failedPicture = signal('');
  shareOpt: ShareOptions = { title: '', imageUrl: '', postURL: '' };
  /** The address of the link tapped last. */
  _link = '';
  /** The story on show, as its answer's text. */
  private shownStoryText = '';
  /** Between having been shown and having been left: a story that arrives later must not hide the banner. */
  private onShow = false;
  /** The first entrance, until it has ended: the story asked for as the screen was made waits for it to be reported. */
  private firstEntrance: (() => void) | null = null;

  constructor() {
    super();
    addIcons({ shareSocialOutline, arrowForward });
  }

  ngOnInit(): void {
    this.timers.push(setTimeout(() => this._enableDynamicHyperlinks(), 2000));
    // Asked for at the tap or as the screen is made, so that a story that comes during the entrance is drawn before it ends.
    this.load(new Promise((entered) => (this.firstEntrance = entered)));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  ionViewDidEnter(): void {
    this.onShow = true;
    void this.menuController.swipeGesture(false);
    if (this.firstEntrance) this.firstEntrance();
    else this.load();
    this.firstEntrance = null;
  }

  ionViewWillLeave(): void {
    stopEmbeddedVideos(this.host.ownerDocument);
    for (const player of this.host.querySelectorAll<HTMLMediaElement>('audio, video')) player.pause();
  }

  ionViewDidLeave(): void {
    this.onShow = false;
    void this.menuController.swipeGesture(true);
    this.showAdsIfRequired();
  }

  /**
   * The story of the route and the detail blocks, as asked for at the tap that opened the screen, or now;
   * `entered`, where given, comes once the screen is on show.
   */
  private load(entered?: Promise<void>): void {
    this.newsId = this.route.snapshot.paramMap.get('newsId') ?? '';
    const answers = this.storyRequests.take(this.newsId);
    this.getNewsDetail(answers.story, entered);
    this.loadBlockPosts(answers.blocks);
  }

  /**
   * Draws the story asked for as soon as it has come, during the screen's entrance too. Once the
   * screen is on show the banner's hide and the analytics follow the story. Asked for before the screen is on show
   * (until `entered`), the story shows the indicator only if it has not come by then; asked for on show, always.
   */
  getNewsDetail(asked: StoryAnswers['story'], entered?: Promise<void>): void {
    let answered = false;
    const story = asked.then((answer) => {
      answered = true;
      return readNewsDetail(answer);
    });
    void story.then((post) => post && this.drawStory(post));
    const onShow = async () => {
      const post = await story;
      if (!post) return;
      await this.hideAdsIfRequired(post);
      this.screenAnalytics.reportScreen('Detail Page', { newsTitle: post.title, categories: this.newsCategories });
    };
    if (entered) void entered.then(() => (answered ? onShow() : this.loaderHelper.whileLoading(this.host, onShow)));
    else void this.loaderHelper.whileLoading(this.host, onShow);
  }

  /**
   * The same story again, on a return to it, is left as the reader left it: its players where they were, its slider
   * on its picture.
   */
  private drawStory(post: NewsDetail): void {
    const text = JSON.stringify(post);
    if (text !== this.shownStoryText) this.showStory(post);
    this.shownStoryText = text;
  }

  private showStory(post: NewsDetail): void {
    this.newsDetail.set(post);
    this.newsContent.set(this.senitizeHtml(post.content));
    this.newsCategories = post.category_data.map((category) => category.category_name).join(', ');
    this.embeddedVideoAddress.set(post.embedded_video_link ? rewriteVideoHost(post.embedded_video_link) : '');
  }

  /** Keeps each configured detail block's answer (see `StoryRequests` for which are asked for). */
  loadBlockPosts(asked: StoryAnswers['blocks']): void {
    for (const [block, answer] of asked) void answer.then((answer) => this.storeBlock(block, answer));
  }

  /** Hides the banner for a story with a YouTube video, unless the reader has left before the story arrived. */
  hideAdsIfRequired(post: NewsDetail): Promise<void> {
    if (this.onShow && isYes(post.has_youtube_video)) this.admobHelper.AdMobBannerHide();
    return Promise.resolve();
  }

  showAdsIfRequired(): void {
    if (isYes(this.newsDetail().has_youtube_video)) this.admobHelper.AdMobBannerResume();
  }

  protected openDetailPage(path: string | null): void {
    this.storyOpener.open(path, { direction: 'left', transition: 'flip' });
  }

  /** Opens a category's listing; a category without a slug has none, and nothing opens. */
  protected openCategory(slug: string, name: string): void {
    const listing = categoryRoute(1, slug);
    if (listing) void this.router.navigate(listing, { queryParams: { categoryTitle: name } });
  }

  protected share(detail: NewsDetail): void {
    if (!this.hasStory()) return;
    this.shareOpt = storyShareOptions(detail);
    this.socialSharingHelper.shareActionSheet(this.shareOpt);
  }

  senitizeHtml(markup: string): SafeHtml {
    return this.trusted.storyBody(markup);
  }

  senitizeResourceURL(address: string): SafeResourceUrl | null {
    return this.trusted.resource(address);
  }

  /** A tap in the body never acts by itself; links are followed by the link step. */
  protected handleClick(_event: Event): boolean {
    return false;
  }

  /** From now on, a tapped link of the screen's content is followed (`followLink`), including links drawn later. */
  _enableDynamicHyperlinks(): void {
    this.host.querySelector('ion-content')?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      event.preventDefault();
      this._link = link.getAttribute('href') ?? '';
      this.followLink(this._link);
    });
  }

  /**
   * A link of the story: a relative one read against the story's public link, a phone number or e-mail address
   * handed to the system, which can dial or write, and any other address opened in the in-app browser.
   */
  private followLink(href: string): void {
    const address = bodyLinkAddress(href, this.newsDetail().url_post);
    if (address === null) return;
    if (isForTheSystem(address)) this.browser.openInExternalBrowser(address.href).catch(() => undefined);
    else this._launchInAppBrowser(address.href);
  }

  _launchInAppBrowser(address: string): void {
    this.browser.openInWebView(address, IN_APP_BROWSER_OPTIONS).catch(() => undefined);
  }
}
