import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Deferred, runPendingPromises } from '../testing/deferred';
import { FakeNav } from '../testing/fake-ionic';
import { FakeLoadingController, provideFakeLoadings } from '../testing/fake-loading-controller';
import { AppEngine } from '../notices/app-engine';
import { BackNavigation } from './back-navigation';
import { LoaderHelper } from '../notices/loader-helper';

@Component({ template: '' })
class EmptyScreen {}

function setUp() {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: EmptyScreen }]), provideFakeLoadings(new FakeLoadingController(log)), { provide: NavController, useValue: new FakeNav(log) }],
  });
  // The app makes it at its start.
  TestBed.inject(BackNavigation);
  return { log, loaderHelper: TestBed.inject(LoaderHelper) };
}

describe('BackNavigation', () => {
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
