/*
 * Renders the front page with a made-up account and checks that its own requests go to the very
 * addresses that `earlyScreens` lists for it. The two must agree character for character, since
 * early answers are found by address. Slugs with reserved characters, spaces and Urdu would show
 * any difference in encoding.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ENVIRONMENT } from '../environment';
import { Tab1Page } from '../home/tab1/tab1.page';
import { runPendingPromises } from '../testing/deferred';
import { FakeToastController } from '../testing/fake-toast-controller';
import { testEnvironment } from '../testing/test-environment';
import { earlyScreens } from './early-answers';

describe('the early answers', () => {
  it.each(['block-901+2', 'a&b=c', 'two words', 'صفحہ اول'])(
    'are the very addresses of the front page main list and keyword filter, for the slug "%s"',
    async (slug) => {
      const env = testEnvironment({ apiPassword: 'pa+ss &word=1', tab1PostsBlockSlug: slug, filterDataBlockSlug: `${slug} فلٹر` });
      TestBed.configureTestingModule({
        deferBlockBehavior: DeferBlockBehavior.Manual,
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          { provide: ENVIRONMENT, useValue: env },
          { provide: ToastController, useValue: new FakeToastController() },
        ],
      });
      const http = TestBed.inject(HttpTestingController);
      // Entry 0 is the front page, whose path has no parameter, so its addresses are plain
      // strings; the second exists because the filter slug is not empty.
      const [mainList, filter] = earlyScreens(env)[0].addresses as string[];
      TestBed.createComponent(Tab1Page).detectChanges();

      http.expectOne(mainList).flush(JSON.stringify({ block_info: { block_display_name: 'اہم خبریں' }, posts: [] }));
      await runPendingPromises();
      http.expectOne(filter).flush('""');
      // `verify` fails on requests still open, so the page's other requests are answered first.
      http.match(() => true).forEach((request) => request.flush('{}'));
      http.verify();
    },
  );
});
