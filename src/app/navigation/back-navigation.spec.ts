import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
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
    const results = answers.map((answer) => loaderHelper.whileLoading(document.createElement('app-detail'), () => answer.promise));
    await runPendingPromises();
    expect(log).toEqual(['present 1', 'present 2']);
    press();
    await runPendingPromises();
    expect(log.filter((step) => step.startsWith('dismiss')).sort()).toEqual(['dismiss 1', 'dismiss 2']);
    answers.forEach((answer, index) => answer.resolve(`answer ${index + 1}`));
    expect(await Promise.all(results)).toEqual(['answer 1', 'answer 2']);
  });

  it('leads home from the app\'s first screen however often the reader has stepped back to it through the history', async () => {
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: EmptyScreen }]), provideLocationMocks(), { provide: NavController, useValue: new FakeNav(log) }],
    });
    TestBed.inject(BackNavigation);
    const [router, location] = [TestBed.inject(Router), TestBed.inject(Location) as SpyLocation];
    // The app starts on an entry of the history that carries no state of the router's (the stand-in's history needs
    // an entry before it to drop the forward entries as a browser does).
    location.go('/detail/1');
    router.initialNavigation();
    await runPendingPromises();
    for (const next of ['/detail/2', '/category1/sport']) {
      await router.navigateByUrl(next);
      const returned = firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
      location.back();
      await returned;
      expect(router.url).toBe('/detail/1');
    }
    TestBed.inject(AppEngine).goback();
    expect(log).toEqual(['root /home/tab1']);
  });
});
