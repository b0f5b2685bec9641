import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AnalyticsPort } from '../platform/analytics.port';
import { GoogleAnalyticHelper } from '../services/google-analytic-helper';
import { LoaderHelper } from '../services/loader-helper';
import { settle } from '../testing/deferred';
import { FakeLoader } from '../testing/fake-loader';
import { CallLog, FakeAnalytics } from '../testing/fake-ports';
import { CmsPage } from './cms.page';
import { CmsService } from './cms.service';

async function open(url: string, answers: unknown[]) {
  const log: CallLog = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'cms/:cmsSlug', component: CmsPage }]),
      {
        provide: CmsService,
        useValue: {
          getCmsPageDetail: async (params: { cms_page_slug: string }) => {
            log.push(`request ${JSON.stringify(params)}`);
            return answers.shift();
          },
        },
      },
      { provide: AnalyticsPort, useValue: new FakeAnalytics(log) },
      {
        provide: GoogleAnalyticHelper,
        useValue: {
          trackView: (title: string) => log.push(`view ${title}`),
          trackEvent: (category: string, action: string, label: string) => log.push(`track ${category}|${action}|${label}`),
        },
      },
      { provide: LoaderHelper, useValue: new FakeLoader(log) },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const screen = await harness.navigateByUrl(url, CmsPage);
  const appear = async () => {
    screen.ionViewDidEnter();
    await settle();
    harness.detectChanges();
  };
  const shown = () => ({
    heading: harness.routeNativeElement!.querySelector('h1')!.textContent,
    body: harness.routeNativeElement!.querySelector('.cms_page_content > div')!.innerHTML,
  });
  return { log, appear, shown };
}

const about = { cms_page_info: { name: 'ہمارے بارے میں', content: '<p>ادارہ</p><script>window.ran = 1</script>' } };

describe('CmsPage', () => {
  it('reports the title, then loads the page and shows the server name as its heading; a return does it all again', async () => {
    const { log, appear, shown } = await open('/cms/about-us?cmsTitle=%D8%AA%D8%B9%D8%A7%D8%B1%D9%81', [about, about]);
    await appear();
    const visit = [
      'view CMS Page',
      'track CMS Page|CMS|تعارف',
      'screen CMS Page',
      'event CMS Page {"Page Title":"تعارف"}',
      'present',
      'request {"cms_page_slug":"about-us"}',
      'dismiss',
    ];
    expect(log).toEqual(visit);
    expect(shown()).toEqual({ heading: 'ہمارے بارے میں', body: '<p>ادارہ</p>' });
    log.length = 0;
    await appear();
    expect(log).toEqual(visit);
  });

  it('reports the empty title without one, and keeps the page shown when an answer has none', async () => {
    const { log, appear, shown } = await open('/cms/about-us', [about, { message: 'failed' }]);
    await appear();
    expect(log.slice(1, 4)).toEqual(['track CMS Page|CMS|', 'screen CMS Page', 'event CMS Page {"Page Title":""}']);
    log.length = 0;
    await appear();
    expect(log.slice(-1)).toEqual(['dismiss']);
    expect(shown()).toEqual({ heading: 'ہمارے بارے میں', body: '<p>ادارہ</p>' });
  });
});
