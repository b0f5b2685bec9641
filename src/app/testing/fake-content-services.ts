import type { CmsService } from '../cms/cms.service';
import type { DetailService } from '../detail/detail.service';
import type { BlockParams, BlocksService } from '../content/blocks.service';
import type { CategoriesService, CategoryPageParams } from '../content/categories.service';
import type { JsonValue } from '../content/json-value';
import type { NowOrLater } from '../content/now-or-later';
import type { Waiting } from '../content/service-engine';
import { Deferred, runPendingPromises } from './deferred';

/**
 * What the content services' fakes share: every request is recorded; `answerOf`, when given, answers each one at
 * once, and otherwise each waits until the test answers it.
 */
abstract class FakeContentService<P> {
  /** Every request, in the order they came. */
  readonly requests: P[] = [];
  private readonly waiting = new Map<number, Deferred<JsonValue>>();

  constructor(private readonly answerOf?: (params: P) => JsonValue) {}

  /** Answers the request at `index` of `requests`, then lets the screen take the answer. */
  async answerRequest(index: number, value: JsonValue): Promise<void> {
    const answer = this.waiting.get(index);
    if (!answer) throw new Error(`request ${index} is not waiting for an answer`);
    this.waiting.delete(index);
    answer.resolve(value);
    await runPendingPromises();
  }

  /** The oldest request that `pick` chooses among those still waiting. */
  protected waitingIndex(pick: (params: P) => boolean): number {
    const index = [...this.waiting.keys()].find((at) => pick(this.requests[at]));
    if (index === undefined) throw new Error('no such request is waiting for an answer');
    return index;
  }

  protected request(params: P): Promise<JsonValue> {
    const index = this.requests.push(params) - 1;
    if (this.answerOf) return Promise.resolve(this.answerOf(params));
    const answer = new Deferred<JsonValue>();
    this.waiting.set(index, answer);
    return answer.promise;
  }
}

/** Stands in for the blocks service. */
export class FakeBlocks extends FakeContentService<BlockParams> implements Pick<BlocksService, 'blockInfo' | 'blockInfoNowOrLater'> {
  /** Early answers, at hand before the screen was built, by slug; each is taken once. */
  readonly early = new Map<string, JsonValue>();

  get slugs(): string[] {
    return this.requests.map((request) => request.block_slug);
  }

  blockInfo(params: BlockParams): Promise<JsonValue> {
    return this.request(params);
  }

  blockInfoNowOrLater(params: BlockParams): NowOrLater<JsonValue> {
    const answer = this.early.get(params.block_slug);
    this.early.delete(params.block_slug);
    return answer ?? this.blockInfo(params);
  }

  /** Answers the oldest waiting request for a slug. */
  answer(slug: string, value: JsonValue): Promise<void> {
    return this.answerRequest(this.waitingIndex((params) => params.block_slug === slug), value);
  }
}

/** Stands in for the categories service; `steps`, when given, gets "request <offset>" for each request. */
export class FakeCategories
  extends FakeContentService<CategoryPageParams>
  implements Pick<CategoriesService, 'listCategoryNews' | 'listCategoryNewsNowOrLater'>
{
  /** The first page's early answer, at hand when the screen is built, taken by the first request. */
  early: JsonValue | undefined;

  constructor(private readonly steps?: string[]) {
    super();
  }

  get offsets(): number[] {
    return this.requests.map((request) => request.offset);
  }

  listCategoryNews(page: CategoryPageParams): Promise<JsonValue> {
    this.steps?.push(`request ${page.offset}`);
    return this.request(page);
  }

  listCategoryNewsNowOrLater(page: CategoryPageParams, whileWaiting: Waiting = (ask) => ask()): NowOrLater<JsonValue> {
    const answer = page.offset === 0 ? this.early : undefined;
    this.early = undefined;
    return answer ?? whileWaiting(() => this.listCategoryNews(page));
  }
}

/** Stands in for the story service. */
export class FakeStories extends FakeContentService<{ post_id: string }> implements Pick<DetailService, 'getNewsDetail'> {
  getNewsDetail(params: { post_id: string }): Promise<JsonValue> {
    return this.request(params);
  }
}

/** Stands in for the CMS pages' service. */
export class FakeCmsPages extends FakeContentService<{ cms_page_slug: string }> implements Pick<CmsService, 'getCmsPageDetail'> {
  getCmsPageDetail(params: { cms_page_slug: string }): Promise<JsonValue> {
    return this.request(params);
  }
}
