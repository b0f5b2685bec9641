/*
 * Checks when a waiting screen's indicator appears and goes, using a fake controller that writes
 * each present and dismiss into a log, numbered by indicator. Tests put a home page with a tab
 * into the document, give the helper work whose promise they settle by hand, and show or hide
 * pages by sending Ionic's page events. The helper makes and dismisses indicators in promise
 * callbacks, so pending promises are run before the log is read.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred, runPendingPromises } from '../testing/deferred';
import { FakeLoadingController, provideFakeLoadings } from '../testing/fake-loading-controller';
import { LoaderHelper } from './loader-helper';

/**
 * The fake and the test share one log array, so work and indicator entries keep their true order.
 */
function setUp() {
  const log: string[] = [];
  const loadings = new FakeLoadingController(log);
  TestBed.configureTestingModule({ providers: [provideFakeLoadings(loadings)] });
  return { log, loadings, loaderHelper: TestBed.inject(LoaderHelper) };
}

/** A home page holding a tab, each a page of Ionic's outlets, in the document. */
function homeWithTab(): { home: HTMLElement; tab: HTMLElement } {
  // The tab sits inside the home page, so a test can hide it alone or together with its parent.
  const home = document.createElement('app-home');
  const tab = document.createElement('app-tab2');
  home.className = tab.className = 'ion-page';
  home.append(tab);
  document.body.append(home);
  return { home, tab };
}

/**
 * These events do not bubble and are sent to one page only, so a wait for the tab must follow the
 * home page as well.
 */
const enter = (page: HTMLElement) => page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
const leave = (page: HTMLElement) => page.dispatchEvent(new CustomEvent('ionViewWillLeave'));

describe('LoaderHelper', () => {
  // The pages are appended to the shared body; one left behind could affect a later test's focus
  // or element query.
  afterEach(() => document.body.replaceChildren());

  it('makes the indicator without a message or backdrop, in the app style', async () => {
    const { loadings, loaderHelper } = setUp();
    await loaderHelper.initiateLoader();
    expect(loadings.created).toEqual([{ message: '', spinner: 'lines', showBackdrop: false, translucent: true, cssClass: 'main-loader' }]);
  });

  it.each([
    { ending: 'with a result', end: (answer: Deferred<string>) => answer.resolve('done'), outcome: 'done' },
    { ending: 'with a failure', end: (answer: Deferred<string>) => answer.reject(new Error('broken')), outcome: 'broken' },
  ])('starts the work at once, shows the indicator while it runs and dismisses it when the work ends $ending', async ({ end, outcome }) => {
    const { log, loaderHelper } = setUp();
    const answer = new Deferred<string>();
    // The catch turns a failure into its message, so both rows compare a plain string and the
    // second proves that the error reaches the caller.
    const result = loaderHelper
      .whileLoading(homeWithTab().tab, () => {
        log.push('work');
        return answer.promise;
      })
      .catch((error: Error) => error.message);
    await runPendingPromises();
    // The indicator is asked for first but made asynchronously, so the work, called in the same
    // turn, logs before it.
    expect(log).toEqual(['work', 'present 1']);
    end(answer);
    expect(await result).toBe(outcome);
    await runPendingPromises();
    expect(log).toEqual(['work', 'present 1', 'dismiss 1']);
  });

  it('shows no indicator for work that is done before its indicator is made', async () => {
    const { log, loadings, loaderHelper } = setUp();
    // Holding back the making lets the work end first. The wait has then dropped its indicator, so
    // the late one is removed instead of presented.
    const made = new Deferred<void>();
    loadings.making = made.promise;
    await loaderHelper.whileLoading(homeWithTab().tab, async () => 'at once');
    made.resolve();
    await runPendingPromises();
    expect(log).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it.each([
    { name: 'the tab is switched away from and back to', away: leave, back: enter, on: 'tab' as const },
    { name: 'the home page goes under a story and comes back', away: leave, back: enter, on: 'home' as const },
  ])('takes the indicator away while $name, and shows a new one on the return while the answer is awaited', async ({ away, back, on }) => {
    const { log, loaderHelper } = setUp();
    const pages = homeWithTab();
    const answer = new Deferred<string>();
    const result = loaderHelper.whileLoading(pages.tab, () => answer.promise);
    await runPendingPromises();
    away(pages[on]);
    await runPendingPromises();
    expect(log).toEqual(['present 1', 'dismiss 1']);
    back(pages[on]);
    await runPendingPromises();
    expect(log).toEqual(['present 1', 'dismiss 1', 'present 2']);
    // Leaving dismisses the second indicator; the answer then ends the wait and its watching, so
    // the return adds neither a second dismissal nor a `present 3`.
    away(pages[on]);
    answer.resolve('late');
    await result;
    back(pages[on]);
    await runPendingPromises();
    expect(log).toEqual(['present 1', 'dismiss 1', 'present 2', 'dismiss 2']);
  });

  it('shows nothing for a screen that is hidden when its work starts, until it is shown', async () => {
    const { log, loaderHelper } = setUp();
    const { home, tab } = homeWithTab();
    home.classList.add('ion-page-hidden');
    const answer = new Deferred<string>();
    // The answer is never settled, so the wait stays open and only the page's return can bring the
    // indicator.
    void loaderHelper.whileLoading(tab, () => answer.promise);
    await runPendingPromises();
    expect(log).toEqual([]);
    home.classList.remove('ion-page-hidden');
    enter(home);
    await runPendingPromises();
    expect(log).toEqual(['present 1']);
  });

  it('keeps one indicator for a screen that waits for two pieces of work, until the last is done', async () => {
    const { log, loaderHelper } = setUp();
    const { tab } = homeWithTab();
    const answers = [new Deferred<string>(), new Deferred<string>()];
    // Both calls share one entry for the tab: its count goes from 2 to 1 at the first answer, and
    // only reaching 0 dismisses.
    const results = answers.map((answer) => loaderHelper.whileLoading(tab, () => answer.promise));
    await runPendingPromises();
    answers[0].resolve('first');
    await results[0];
    await runPendingPromises();
    expect(log).toEqual(['present 1']);
    answers[1].resolve('second');
    await results[1];
    await runPendingPromises();
    expect(log).toEqual(['present 1', 'dismiss 1']);
  });

  it('gives the focus back to where it was once the indicator has gone, without scrolling to it', async () => {
    const { loaderHelper } = setUp();
    const { tab } = homeWithTab();
    const card = document.createElement('button');
    tab.append(card);
    card.focus();
    // Spied on after the card's own focus call, so only the helper's call is recorded.
    const focus = vi.spyOn(card, 'focus');
    const answer = new Deferred<string>();
    const result = loaderHelper.whileLoading(tab, () => answer.promise);
    await runPendingPromises();
    // Presenting blurs the card, which leaves the body active; the focus is returned only if
    // nothing else has taken it by then.
    expect(document.activeElement).toBe(document.body);
    answer.resolve('done');
    await result;
    await runPendingPromises();
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(document.activeElement).toBe(card);
  });
});
