/*
 * Drives `ServiceEngine`, mostly through the services that use it, against Angular's testing
 * backend and a fake toast controller. The tests follow a request from its address, through an
 * early answer left on the window or an answer of the server, to the value delivered and the toast
 * shown or taken away. Timeouts and oversized answers are played on fake timers. `setUp` has to
 * run before anything is injected, and an early answer has to be on the window before that, since
 * the store reads the window once, when it is made.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../environment';
import { EARLY_ANSWERS } from '../startup/page-window';
import { runPendingPromises } from '../testing/deferred';
import { FakeToastController, provideFakeToasts } from '../testing/fake-toast-controller';
import { testEnvironment } from '../testing/test-environment';
import { AppEngine } from '../notices/app-engine';
import { BlocksService } from './blocks.service';
import { CmsService } from '../cms/cms.service';
import { DetailService } from '../detail/detail.service';
import { CategoriesService } from './categories.service';
import { HttpEventType } from '@angular/common/http';
import { CONTENT_REQUEST_TIMEOUT_MS, MAX_ANSWER_BYTES } from './answer-limits';
import { ServiceEngine } from './service-engine';

const API = 'https://news.example.test/api/';

/**
 * Configures the test module afresh and hands out what the tests steer and watch. An interceptor
 * is passed only to make the handling of a request fail before it reaches the testing backend.
 */
function setUp(interceptor?: HttpInterceptorFn) {
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(interceptor ? [interceptor] : [])),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ apiUrl: API }) },
      provideFakeToasts(toasts),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Checked once the test module is torn down: a failing check in an afterEach hook would skip the teardown, and
  // the next spec file of the worker would find the module still instantiated.
  onTestFinished(() => http.verify());
  return { http, toasts, appEngine: TestBed.inject(AppEngine) };
}

describe('ServiceEngine', () => {
  it.each([
    {
      name: 'a block',
      // A function rather than a promise, here and in the rows below: the table is built before
      // `setUp` has configured the module, so nothing can be injected yet.
      send: () => TestBed.inject(BlocksService).blockInfo({ block_slug: 'block-901' }),
      url: `${API}block_info?username=reader&password=secretword123&block_slug=block-901`,
    },
    {
      name: "the detail screen's first block",
      send: () => TestBed.inject(BlocksService).blockInfo({ block_slug: 'block-992', news_id: '4711' }),
      url: `${API}block_info?username=reader&password=secretword123&block_slug=block-992&news_id=4711`,
    },
    {
      name: 'a category page',
      // The caller gives only the offset and the slug; the page size, `show_authors` and the
      // longer name of the offset are added on the way to the address.
      send: () => TestBed.inject(CategoriesService).listCategoryNews({ offset: 20, category_slug: 'sports' }),
      url: `${API}category_info?username=reader&password=secretword123&post_per_page=10&post_listing_limit_offset=20&category_slug=sports&show_authors=Y`,
    },
    {
      name: 'a story',
      send: () => TestBed.inject(DetailService).getNewsDetail({ post_id: '2001' }),
      url: `${API}post_detail?username=reader&password=secretword123&post_id=2001`,
    },
    {
      name: 'a CMS page',
      send: () => TestBed.inject(CmsService).getCmsPageDetail({ cms_page_slug: 'about-us' }),
      url: `${API}cms_page_detail?username=reader&password=secretword123&cms_page_slug=about-us`,
    },
    {
      name: 'Urdu text and reserved characters, with empty values kept',
      // Unencoded, the `&` in the value would start another parameter and the `+` could be read as
      // a space: 'a&b=c+d e' has to go out as `a%26b%3Dc%2Bd%20e`. The empty value still leaves
      // `empty=` in the address.
      send: () => TestBed.inject(ServiceEngine).get('post_detail', { category_slug: 'کھیل', q: 'a&b=c+d e', empty: '' }),
      url: `${API}post_detail?username=reader&password=secretword123&category_slug=%DA%A9%DA%BE%DB%8C%D9%84&q=a%26b%3Dc%2Bd%20e&empty=`,
    },
  ])('sends one GET with the query of $name in order', ({ send, url }) => {
    const { http } = setUp();
    void send();
    // The whole address is compared as one string, so the order of the parameters and their
    // encoding count too. No wait is needed before this: the request goes out in the turn of the
    // call.
    const request = http.expectOne((req) => req.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    request.flush('{}');
  });

  // The bodies are texts, as a server sends them, and come out parsed: '"Y"' gives Y and an empty
  // body gives null. A 200 that is not JSON gives the empty record like an error status, but
  // without the toast, since the server did answer.
  const answers: { name: string; answer: (http: HttpTestingController) => void; delivers: unknown; toast: boolean }[] = [
    { name: '200 with a JSON object', answer: (h) => flush(h, '{"posts":[]}'), delivers: { posts: [] }, toast: false },
    { name: '200 with the bare text "Y"', answer: (h) => flush(h, '"Y"'), delivers: 'Y', toast: false },
    { name: '200 with an empty body', answer: (h) => flush(h, ''), delivers: null, toast: false },
    { name: '200 with an HTML page', answer: (h) => flush(h, '<!doctype html><p>hello</p>'), delivers: {}, toast: false },
    { name: '401', answer: (h) => flush(h, '{"error":"denied"}', 401, 'Unauthorized'), delivers: {}, toast: false },
    { name: '500', answer: (h) => flush(h, 'oops', 500, 'Internal Server Error'), delivers: {}, toast: false },
    { name: 'no connection', answer: (h) => h.expectOne(() => true).error(new ProgressEvent('error')), delivers: {}, toast: true },
  ];

  it.each(answers)('delivers what $name gives, with the toast only when no answer came', async ({ answer, delivers, toast }) => {
    const { http, toasts } = setUp();
    // Not awaited yet: the promise settles only once `answer` has dealt with the open request.
    const value = TestBed.inject(BlocksService).blockInfo({ block_slug: 'block-901' });
    answer(http);
    expect(await value).toEqual(delivers);
    // `RequestNotices.failed` starts the toast without waiting for it, so the value can be
    // delivered before the toast exists.
    await runPendingPromises();
    // The whole list is compared, so a second toast would fail the test as well as a wrong text.
    expect(toasts.created).toEqual(
      toast ? [{ header: 'معذرت، انٹرنیٹ کام نہیں کررہا', message: 'تازہ خبروں کے لئے پل کریں', cssClass: 'custom-toast', duration: 0 }] : [],
    );
  });

  it.each([
    { name: '200 with a JSON object', answer: { status: 200, body: '{"posts":[]}' }, delivers: { posts: [] }, toast: false },
    { name: '500', answer: { status: 500, body: 'oops' }, delivers: {}, toast: false },
  ])('takes what index.html was given ($name) for its first request of that address, and asks the server the next time', async ({ answer, delivers, toast }) => {
    // The store looks an answer up by the whole address, so this has to be, character for
    // character, what the app builds for the block.
    const address = `${API}block_info?username=reader&password=secretword123&block_slug=block-901`;
    // Set before `setUp`, as the store takes the map from the window when it is constructed. There
    // is no `now` here: `take` hands over the promise whether or not it has come.
    Object.assign(window, { [EARLY_ANSWERS]: new Map([[address, { answer: Promise.resolve(answer) }]]) });
    try {
      const { http, toasts } = setUp();
      const blocks = TestBed.inject(BlocksService);
      expect(await blocks.blockInfo({ block_slug: 'block-901' })).toEqual(delivers);
      // The value came from the map alone; even the early 500 is taken as the server's answer and
      // not asked for again.
      http.expectNone(() => true);
      await runPendingPromises();
      expect(toasts.created.length).toBe(toast ? 1 : 0);
      // The first request took the entry out of the map, so the same address now goes to the
      // server.
      void blocks.blockInfo({ block_slug: 'block-901' });
      http.expectOne((req) => req.urlWithParams === address).flush('{}');
    } finally {
      // The window outlives the test module, so an entry left here could answer a request of a
      // later test.
      delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
    }
  });

  it('asks the server when what index.html was given found no connection, since the reader may be back online', async () => {
    const address = `${API}block_info?username=reader&password=secretword123&block_slug=block-901`;
    // Status 0 is how an early answer says that none came; it is neither a success nor an error
    // status of the server.
    Object.assign(window, { [EARLY_ANSWERS]: new Map([[address, { answer: Promise.resolve({ status: 0, body: '' }) }]]) });
    try {
      const { http, toasts } = setUp();
      const value = TestBed.inject(BlocksService).blockInfo({ block_slug: 'block-901' });
      // The early answer is a promise, so the request to the server goes out only after it has
      // been read.
      await runPendingPromises();
      http.expectOne((req) => req.urlWithParams === address).flush('{"posts":[]}');
      expect(await value).toEqual({ posts: [] });
      await runPendingPromises();
      // The failed early answer by itself brings no toast; only the outcome of the second attempt
      // counts for the reader.
      expect(toasts.created).toEqual([]);
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
    }
  });

  it.each([
    { name: 'come with a 200', now: { status: 200, body: '{"posts":[]}' }, atHand: true, delivers: { posts: [] }, asksServer: false },
    { name: 'come empty', now: { status: 204, body: '' }, atHand: true, delivers: null, asksServer: false },
    // Taken as `get` takes it: an answered failure, the empty record without a toast.
    { name: 'come with a 500', now: { status: 500, body: 'oops' }, atHand: false, delivers: {}, asksServer: false },
    // Taken as `get` takes it: found no connection, and asked again.
    { name: 'not come yet', now: undefined, atHand: false, delivers: { posts: ['x'] }, asksServer: true },
  ])('gives at hand an early answer that has come with a 2xx ($name), and a promise otherwise', async ({ now, atHand, delivers, asksServer }) => {
    const address = `${API}block_info?username=reader&password=secretword123&block_slug=block-901`;
    // In the row without `now`, the promise stands for a request of the page that is still open
    // and then ends without a connection.
    const answer = Promise.resolve(now ?? { status: 0, body: '' });
    // `takeNow` leaves the entry in the map when `now` is missing or not a 2xx, so `take` can
    // still find the answer for the rows that give a promise.
    Object.assign(window, { [EARLY_ANSWERS]: new Map([[address, { answer, now }]]) });
    try {
      const { http, toasts } = setUp();
      const blocks = TestBed.inject(BlocksService);
      const value = blocks.blockInfoNowOrLater({ block_slug: 'block-901' });
      // Checked before any await, so a value at hand is proved to be there in the same turn as the
      // call.
      expect(value instanceof Promise).toBe(!atHand);
      await runPendingPromises();
      if (asksServer) http.expectOne((req) => req.urlWithParams === address).flush('{"posts":["x"]}');
      expect(await value).toEqual(delivers);
      // Taken once: the next request of that address asks the server.
      void blocks.blockInfoNowOrLater({ block_slug: 'block-901' });
      // Gives a second request time to go out in the rows that had a promise the first time as
      // well.
      await runPendingPromises();
      http.expectOne((req) => req.urlWithParams === address).flush('{}');
      await runPendingPromises();
      expect(toasts.created.length).toBe(0);
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
    }
  });

  // The thrown `TypeError` is not an `HttpErrorResponse`, so `failed` treats it as no answer: the
  // toast comes although nothing was sent.
  it('delivers the empty record and shows the toast when handling the request fails', async () => {
    const { toasts } = setUp(() => {
      throw new TypeError('broken interceptor');
    });
    expect(await TestBed.inject(BlocksService).blockInfo({ block_slug: 'block-901' })).toEqual({});
    await runPendingPromises();
    expect(toasts.created.length).toBe(1);
  });

  it('dismisses the marked toast before each request is sent', async () => {
    const { http, toasts, appEngine } = setUp();
    await appEngine.showtoast('Press back again to exit App.');
    const blocks = TestBed.inject(BlocksService);
    void blocks.blockInfo({ block_slug: 'block-901' });
    // Counted right after the call, with no await: the start of the request dismisses the notice
    // at once.
    expect(toasts.dismissals).toBe(1);
    expect(appEngine.isToastPresent).toBe(false);
    void blocks.blockInfo({ block_slug: 'block-902' });
    // Still 1: the first request has already taken the notice away, so the second finds none to
    // dismiss.
    expect(toasts.dismissals).toBe(1);
    // Claims and answers both requests; the check at the end of the test would fail on any left
    // open.
    http.match(() => true).forEach((request) => request.flush('{}'));
  });
});

/** Asks for a block; what the request has delivered so far. */
function askForBlock(): () => unknown {
  let delivered: unknown;
  void TestBed.inject(BlocksService)
    .blockInfo({ block_slug: 'block-901' })
    .then((value) => (delivered = value));
  // Returns a reader, not the value, so that a test can look again after moving the clock.
  // Undefined means that the request has not settled, which the empty record cannot be mistaken
  // for.
  return () => delivered;
}

describe('ServiceEngine, a server that does not answer', () => {
  // The fake clock has to be in place before the request is sent, or its time limit would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts an answer that has not come in time as none: the empty record and the no-internet toast', async () => {
    const { http, toasts } = setUp();
    const delivered = askForBlock();
    // One millisecond short of the limit nothing is delivered; the next millisecond ends the
    // request, which fixes the limit exactly.
    await vi.advanceTimersByTimeAsync(CONTENT_REQUEST_TIMEOUT_MS - 1);
    expect(delivered()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(delivered()).toEqual({});
    expect(toasts.created.map((toast) => toast.header)).toEqual(['معذرت، انٹرنیٹ کام نہیں کررہا']);
    // Giving up also aborts the request instead of leaving it to run. `expectOne` claims it too,
    // as the final check counts cancelled requests that no test has claimed.
    expect(http.expectOne(() => true).cancelled).toBe(true);
  });
});

describe('ServiceEngine, an answer without end', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Bytes as read, after any unpacking: an endless answer, and a small packed one that unpacks to far more.
  it.each([
    ['one byte past the cap', MAX_ANSWER_BYTES + 1, true],
    ['exactly the cap', MAX_ANSWER_BYTES, false],
  ])('an answer that has grown to %s is cut and counts as none, or goes on', async (_what, loaded, cut) => {
    const { http, toasts } = setUp();
    const delivered = askForBlock();
    const request = http.expectOne(() => true);
    // Only the reported `loaded` counts here: the event claims the size without the test having to
    // build a body that large.
    request.event({ type: HttpEventType.DownloadProgress, loaded, partialText: '[' });
    await runPendingPromises();
    expect(request.cancelled).toBe(cut);
    // An answer of exactly the cap has delivered nothing yet and is still being read; one byte
    // more ends it with the empty record.
    expect(delivered()).toEqual(cut ? {} : undefined);
    expect(toasts.created.map((toast) => toast.header)).toEqual(cut ? ['معذرت، انٹرنیٹ کام نہیں کررہا'] : []);
    // Only the request that goes on can be finished this way; the testing backend throws when a
    // cancelled one is flushed.
    if (!cut) request.flush('{"posts": []}');
  });

  it('times out after the same time however long the answer keeps trickling in', async () => {
    const { http, toasts } = setUp();
    const delivered = askForBlock();
    const request = http.expectOne(() => true);
    // One event and one second a round, ending a second before the limit: a limit of 20 seconds
    // would give 19 rounds. If progress restarted the time limit, the request would still be open
    // after the last second below. The reported sizes have to stay under the cap, or the cut would
    // come first.
    for (let second = 1; second < CONTENT_REQUEST_TIMEOUT_MS / 1000; second++) {
      request.event({ type: HttpEventType.DownloadProgress, loaded: second * 1000 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(delivered()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(delivered()).toEqual({});
    expect(request.cancelled).toBe(true);
    expect(toasts.created).toHaveLength(1);
  });
});

describe('ServiceEngine, the no-internet toast', () => {
  // Fails every open request as a lost connection does, with status 0, and lets the toasts follow.
  const failAll = async (http: HttpTestingController) => {
    http.match(() => true).forEach((request) => request.error(new ProgressEvent('error')));
    await runPendingPromises();
  };

  it('is shown once however many requests fail, and goes when any request gets an answer, even an error status', async () => {
    const { http, toasts } = setUp();
    const blocks = TestBed.inject(BlocksService);
    for (const slug of ['block-901', 'block-902', 'block-903']) void blocks.blockInfo({ block_slug: slug });
    await failAll(http);
    // A fourth failure in a later round, with the toast already up, must not add another: the
    // count of created toasts stays 1.
    void blocks.blockInfo({ block_slug: 'block-904' });
    await failAll(http);
    expect(toasts.created.length).toBe(1);
    expect(toasts.onScreen).toBe(1);
    void blocks.blockInfo({ block_slug: 'block-905' });
    // A 500 still proves that the server was reached, so it takes the toast away.
    flush(http, 'oops', 500, 'Internal Server Error');
    await runPendingPromises();
    expect(toasts.onScreen).toBe(0);
    void blocks.blockInfo({ block_slug: 'block-906' });
    await failAll(http);
    expect(toasts.onScreen).toBe(1);
    // The toast had gone in between, so this failure creates a new one, the second in all.
    expect(toasts.created.length).toBe(2);
  });

  it('leaves the exit toast to its own timer when an answer comes', async () => {
    const { http, toasts, appEngine } = setUp();
    const blocks = TestBed.inject(BlocksService);
    // Both requests start before the exit notice is shown, since the start of a request would
    // dismiss it.
    void blocks.blockInfo({ block_slug: 'block-901' });
    void blocks.blockInfo({ block_slug: 'block-902' });
    // Only the second request fails; the first stays open to bring its answer later.
    http.expectOne((request) => request.urlWithParams.endsWith('block_slug=block-902')).error(new ProgressEvent('error'));
    await runPendingPromises();
    // The exit notice takes the no-internet toast's place.
    await appEngine.showtoast('Press back again to exit App.');
    expect(toasts.onScreen).toBe(1);
    // Finds just the one request still open, the first. Its answer may take away only the
    // no-internet toast, and the toast on screen is now the exit notice.
    flush(http, '{}');
    await runPendingPromises();
    expect(toasts.onScreen).toBe(1);
    expect(appEngine.isToastPresent).toBe(true);
  });
});

/**
 * Answers the one open request and fails the test if there are none or several, so tests with more
 * requests open pick theirs by address or use `match`.
 */
function flush(http: HttpTestingController, body: string, status = 200, statusText = 'OK') {
  http.expectOne(() => true).flush(body, { status, statusText });
}
