/*
 * Checks how long `EarlyAnswerStore` holds the answers that the page requested early and put in a
 * map on `window`. The tests fill that map, control when the first screen is drawn and when each
 * answer comes, and move fake time forward. Answers nobody takes must stay until the screen is
 * drawn and the taken answers have come, and then go after `EARLY_ANSWERS_KEPT_MS`.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreen } from '../startup/first-screen';
import { FakeFirstScreen } from '../testing/fake-app-services';
import { EARLY_ANSWERS_KEPT_MS, EarlyAnswerStore } from './early-answer-store';
import { type EarlyAnswer, type EarlyRequest } from './early-answers';
import { EARLY_ANSWERS } from '../startup/page-window';

const LIST = 'https://news.example/api/block_info?username=reader&password=secret&block_slug=block-901';
const FILTER = 'https://news.example/api/block_info?username=reader&password=secret&block_slug=block-881';
const NEVER_ASKED = 'https://news.example/api/post_detail?username=reader&password=secret&post_id=2001%3Bpost_id%3D7';

/**
 * An early request whose answer the test delivers when it likes. The promise's executor runs at
 * once, so `settle` is assigned before it is returned.
 */
const later = () => {
  let settle!: (answer: EarlyAnswer) => void;
  const answer = new Promise<EarlyAnswer>((resolve) => (settle = resolve));
  return { request: { answer } as EarlyRequest, settle: (body: string) => settle({ status: 200, body }) };
};
const pageStore = () => (window as unknown as Record<string, Map<string, EarlyRequest> | undefined>)[EARLY_ANSWERS];

/**
 * The map is put on `window` and the fake first screen is provided before the store is injected,
 * so both are in place when it is made.
 */
function setUp(drawn: Promise<void>, requests: [string, EarlyRequest][]): EarlyAnswerStore {
  Object.assign(window, { [EARLY_ANSWERS]: new Map(requests) });
  TestBed.configureTestingModule({ providers: [{ provide: FirstScreen, useValue: new FakeFirstScreen(drawn) }] });
  return TestBed.inject(EarlyAnswerStore);
}

describe('EarlyAnswerStore', () => {
  beforeEach(() => vi.useFakeTimers());
  // `window` outlives a test, so the map is removed by hand; otherwise one test's answers would be
  // there for the next.
  afterEach(() => {
    vi.useRealTimers();
    delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
  });

  it('drops every answer left, and the page store, a while after the first screen is drawn and the answers have come', async () => {
    const [list, filter, neverAsked] = [later(), later(), later()];
    let draw!: () => void;
    const store = setUp(new Promise((resolve) => (draw = resolve)), [[LIST, list.request], [FILTER, filter.request], [NEVER_ASKED, neverAsked.request]]);
    // The list is taken with the screen; the filter is taken only once the list has come, as a feed tab takes it.
    const taken = store.take(LIST)!.then(() => store.take(FILTER));
    // These two have their answers early on, so from here only the drawing and the list can hold
    // the store back.
    filter.settle('"x"');
    neverAsked.settle('{}');
    await vi.advanceTimersByTimeAsync(EARLY_ANSWERS_KEPT_MS * 2);
    draw();
    await vi.advanceTimersByTimeAsync(EARLY_ANSWERS_KEPT_MS * 2);
    // Drawn, but the list has not come.
    expect(pageStore()?.has(NEVER_ASKED)).toBe(true);
    list.settle('{"posts":[]}');
    expect(await (await taken)).toEqual({ status: 200, body: '"x"' });
    // The promises above settle without moving the fake clock, so the full time still lies ahead:
    // one millisecond short of it the untaken answer is there, and the next millisecond removes
    // the whole map.
    await vi.advanceTimersByTimeAsync(EARLY_ANSWERS_KEPT_MS - 1);
    expect(pageStore()?.has(NEVER_ASKED)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageStore()).toBeUndefined();
    expect(store.take(NEVER_ASKED)).toBeUndefined();
  });

  it('keeps every answer while the first screen is not drawn', async () => {
    const request = later();
    request.settle('{}');
    // The promise never settles, so the screen counts as undrawn throughout. The answer itself has
    // already come, which leaves the missing drawing as the reason it is kept.
    const store = setUp(new Promise(() => undefined), [[NEVER_ASKED, request.request]]);
    await vi.advanceTimersByTimeAsync(EARLY_ANSWERS_KEPT_MS * 10);
    expect(pageStore()?.size).toBe(1);
    expect(await store.take(NEVER_ASKED)).toEqual({ status: 200, body: '{}' });
  });
});
