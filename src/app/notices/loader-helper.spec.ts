/*
 * Checks the options of the loading indicator and the order in which it is shown, the work runs
 * and it is dismissed. The fake controller and the test's own work write to one shared `log`, so a
 * single comparison proves the whole order.
 */
import { TestBed } from '@angular/core/testing';
import { runPendingPromises } from '../testing/deferred';
import { FakeLoadingController, provideFakeLoadings } from '../testing/fake-loading-controller';
import { LoaderHelper } from './loader-helper';

function setUp() {
  const log: string[] = [];
  const loadings = new FakeLoadingController(log);
  TestBed.configureTestingModule({ providers: [provideFakeLoadings(loadings)] });
  return { log, created: loadings.created, loaderHelper: TestBed.inject(LoaderHelper) };
}

describe('LoaderHelper', () => {
  it('makes the indicator without a message or backdrop, in the app style', async () => {
    const { created, loaderHelper } = setUp();
    await loaderHelper.initiateLoader();
    expect(created).toEqual([{ message: '', spinner: 'lines', showBackdrop: false, translucent: true, cssClass: 'main-loader' }]);
  });

  it.each([
    { ending: 'with a result', work: async () => 'done', outcome: 'done' },
    {
      ending: 'with a failure',
      // An `async` function turns the throw into a rejected promise, which is how failing work
      // reaches `whileLoading`.
      work: async () => {
        throw new Error('broken');
      },
      outcome: 'broken',
    },
  ])('shows the indicator before the work and dismisses it after, when the work ends $ending', async ({ work, outcome }) => {
    const { log, loaderHelper } = setUp();
    // The `catch` turns a failure into its message, so both rows can be compared with a plain
    // `outcome`.
    const result = await loaderHelper
      .whileLoading(() => {
        log.push('work');
        return work();
      })
      .catch((error: Error) => error.message);
    // `whileLoading` starts the dismissal in its `finally` without awaiting it, so its log entry
    // may come after the result.
    await runPendingPromises();
    expect(result).toBe(outcome);
    expect(log).toEqual(['present 1', 'work', 'dismiss 1']);
  });
});
