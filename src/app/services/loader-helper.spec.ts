import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { LoadingOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Deferred, runPendingPromises } from '../testing/deferred';
import { AppEngine } from './app-engine';
import { LoaderHelper } from './loader-helper';
import { LOADING_CONTROLLER } from './overlay-controllers';

function setUp() {
  const log: string[] = [];
  const created: LoadingOptions[] = [];
  const loadingController = {
    create: async (options: LoadingOptions) => {
      const n = created.push(options);
      return { present: async () => log.push(`present ${n}`), dismiss: async () => log.push(`dismiss ${n}`) } as unknown as HTMLIonLoadingElement;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: LOADING_CONTROLLER, useValue: () => Promise.resolve(loadingController) },
      { provide: NavController, useValue: { navigateRoot: async () => true, back: () => log.push('back') } },
    ],
  });
  return { log, created, loaderHelper: TestBed.inject(LoaderHelper) };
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
      work: async () => {
        throw new Error('broken');
      },
      outcome: 'broken',
    },
  ])('shows the indicator before the work and dismisses it after, when the work ends $ending', async ({ work, outcome }) => {
    const { log, loaderHelper } = setUp();
    const result = await loaderHelper
      .whileLoading(() => {
        log.push('work');
        return work();
      })
      .catch((error: Error) => error.message);
    await runPendingPromises();
    expect(result).toBe(outcome);
    expect(log).toEqual(['present 1', 'work', 'dismiss 1']);
  });

  it.each([
    { name: 'the system back button', press: () => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } })) },
    { name: "the story's back arrow", press: () => TestBed.inject(AppEngine).goback() },
  ])('dismisses every indicator that is up on $name; the work still delivers', async ({ press }) => {
    const { log, loaderHelper } = setUp();
    const answers = [new Deferred<string>(), new Deferred<string>()];
    const results = answers.map((answer) => loaderHelper.whileLoading(() => answer.promise));
    await runPendingPromises();
    expect(log).toEqual(['present 1', 'present 2']);
    press();
    await runPendingPromises();
    expect(log.filter((step) => step.startsWith('dismiss')).sort()).toEqual(['dismiss 1', 'dismiss 2']);
    answers.forEach((answer, index) => answer.resolve(`answer ${index + 1}`));
    expect(await Promise.all(results)).toEqual(['answer 1', 'answer 2']);
  });
});
