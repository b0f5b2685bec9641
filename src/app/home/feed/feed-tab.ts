import { DestroyRef, Directive, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { Environment, ENVIRONMENT } from '../../environment';
import { BlocksService } from '../../content/blocks.service';
import { BlockNumber, NumberedBlocks } from '../../content/numbered-blocks';
import { BlockHeading, PostSummary, readStoryBlock } from '../../content/content-records';
import { DataFilter } from '../../content/data-filter';
import { FirstScreen } from '../../startup/first-screen';
import { LoaderHelper } from '../../notices/loader-helper';
import { whenReady } from '../../content/now-or-later';
import { loadAgainOnceBack } from '../../content/connection-state';
import { storyPath } from '../../navigation/addresses';
import { StoryOpener } from '../../navigation/story-opener';
import { ListInParts } from './list-in-parts';
import type { StorySliderComponent } from './story-slider.component';

export type FeedTabNumber = 1 | 2 | 3;

/**
 * How long the side blocks wait for the main list before they are drawn without it: a main list that comes
 * within this time, as one does on a slow phone network, is drawn above them without pushing them down, and one
 * that is slower or hangs blanks nothing.
 */
export const SIDE_BLOCKS_WAIT_MS = 2000;

/**
 * What the three feed tabs share: the main list from the posts block, the side blocks around it, loading once
 * when first built and again on a pull, and the jump to the top each time the tab is about to appear.
 */
@Directive()
export abstract class FeedTab extends NumberedBlocks implements OnInit, ViewWillEnter {
  private readonly env = inject(ENVIRONMENT);
  protected readonly storyPath = storyPath;
  private readonly blocksService = inject(BlocksService);
  private readonly dataFilter = inject(DataFilter);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly storyOpener = inject(StoryOpener);
  private readonly firstScreen = inject(FirstScreen);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** A tab left empty by a load without a connection loads again, as a pull would, when it is next shown once the connection is back. */
  private readonly loads = loadAgainOnceBack(
    this.host,
    () => this.posts().length === 0,
    () => {
      this.listPosts();
      this.loadBlockPosts();
    },
  );
  protected readonly content = viewChild.required(IonContent);
  /** The tab's story slider, found by its name so that its code may wait in a deferred part of the page. */
  private readonly storySlider = viewChild<StorySliderComponent>('storySlider');

  protected abstract readonly tab: FeedTabNumber;
  /** The side blocks that the tab has a place for. */
  protected abstract readonly sideBlocks: readonly BlockNumber[];
  /** Tabs 2 and 3 show a loading indicator while the main list loads. */
  protected abstract readonly showsLoader: boolean;

  /** The main list, after the keyword filter. */
  readonly posts = signal<PostSummary[]>([]);
  /** The main list as far as it is drawn. */
  readonly postsDrawn = new ListInParts(this.posts);
  /** Whether the main list's first answer has come and been through the keyword filter, whatever it held. */
  readonly postsAnswered = signal(false);
  private readonly waitedForPosts = signal(false);
  /** Counts the loads of the main list and of the side blocks: an answer to a load that a later one (a pull) replaced is not drawn. */
  private mainLoads = 0;
  private sideLoads = 0;
  /** The side blocks below the main list are drawn once it has come, or once they have waited for it long enough. */
  readonly sideBlocksDrawn = computed(() => this.postsAnswered() || this.waitedForPosts());

  ngOnInit(): void {
    const wait = setTimeout(() => this.waitedForPosts.set(true), SIDE_BLOCKS_WAIT_MS);
    this.destroyRef.onDestroy(() => clearTimeout(wait));
    this.listPosts();
    // Below the main list: asked for once the app's first screen is up.
    void this.firstScreen.drawn.then(() => this.loadBlockPosts());
  }

  ionViewWillEnter(): void {
    void this.content().scrollToTop();
  }

  /**
   * The main list, drawn with the screen itself when the page had its answer and the keyword filter's already;
   * tabs 2 and 3 show the indicator while they wait for the answer. The keywords are asked for beside it.
   */
  listPosts(): void {
    const answer = this.blocksService.blockInfoNowOrLater({ block_slug: this.env[`tab${this.tab}PostsBlockSlug`] });
    const load = ++this.mainLoads;
    this.loads.began();
    const keywords = this.dataFilter.keywordsNowOrLater();
    const list = () =>
      whenReady(answer, (answer) => {
        if (load !== this.mainLoads) return;
        const block = readStoryBlock(answer);
        if (block) this.keepPostsBlockInfo(block.block_info);
        return whenReady(block && this.dataFilter.filterNowOrLater(block.posts, keywords), (kept) => {
          if (load !== this.mainLoads) return;
          if (block) this.posts.set(kept ?? []);
          this.postsAnswered.set(true);
          this.loads.ended();
        });
      });
    // The request has gone out already, while the indicator is still being made.
    if (this.showsLoader && answer instanceof Promise) void this.loaderHelper.whileLoading(this.host, async () => list());
    else void list();
  }

  loadBlockPosts(): void {
    const load = ++this.sideLoads;
    for (const block of this.sideBlocks) {
      const slug = this.sideBlockSlug(block);
      if (slug === '') continue;
      void this.blocksService.blockInfo({ block_slug: slug }).then((answer) => load === this.sideLoads && this.storeBlock(block, answer));
    }
  }

  pullToRefresh(event: RefresherCustomEvent): void {
    this.listPosts();
    this.loadBlockPosts();
    void this.content().scrollToTop();
    void event.target.complete();
  }

  slidePrev(): void {
    this.storySlider()?.slidePrev();
  }

  slideNext(): void {
    this.storySlider()?.slideNext();
  }

  openDetailPage(path: string | null): void {
    this.storyOpener.open(path);
  }

  /** The configured slug of one of the tab's side blocks; empty where the block is not configured. */
  protected sideBlockSlug(block: BlockNumber): string {
    return this.env[`tab${this.tab}Block${block}` as keyof Environment] as string;
  }

  /** Tab 1 heads its main list with the posts block's name; the other tabs keep nothing of it. */
  protected keepPostsBlockInfo(_info: BlockHeading): void {}
}
