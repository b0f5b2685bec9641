/*
 * Runs the CMS page behind a real router, with its services and platform ports replaced by fakes
 * that write into one shared log. That log shows the order of analytics, loader, request and
 * external opening, while the rendered page shows the heading and the cleaned body. The link and
 * button cases dispatch cancelable clicks inside the markup, and read from the event whether its
 * own action was kept.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AnalyticsPort } from '../platform/analytics.port';
import { BrowserPort } from '../platform/browser.port';
import { GoogleAnalyticHelper } from '../analytics/google-analytic-helper';
import type { JsonValue } from '../content/json-value';
import { LoaderHelper } from '../notices/loader-helper';
import { runPendingPromises } from '../testing/deferred';
import { FakeGoogleAnalytics } from '../testing/fake-app-services';
import { FakeCmsPages } from '../testing/fake-content-services';
import { FakeLoader } from '../testing/fake-loader';
import { CallLog, FakeAnalytics, FakeBrowser } from '../testing/fake-ports';
import { CmsPage } from './cms.page';
import { CmsService } from './cms.service';
import { ENVIRONMENT } from '../environment';
import { testEnvironment } from '../testing/test-environment';
import type { StoryLinks } from '../push/story-link-form';

/**
 * Each request takes the next of `answers`, and an empty object once they run out. With
 * `storyLinks` null there is no website to read relative links against.
 */
async function open(url: string, answers: JsonValue[], storyLinks: StoryLinks | null = null) {
  const log: CallLog = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment({ storyLinks }) },
      provideRouter([{ path: 'cms/:cmsSlug', component: CmsPage }]),
      { provide: CmsService, useValue: new FakeCmsPages((params) => (log.push(`request ${JSON.stringify(params)}`), answers.shift() ?? {})) },
      { provide: AnalyticsPort, useValue: new FakeAnalytics(log) },
      { provide: BrowserPort, useValue: new FakeBrowser(log) },
      { provide: GoogleAnalyticHelper, useValue: new FakeGoogleAnalytics(log) },
      { provide: LoaderHelper, useValue: new FakeLoader(log) },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the navigation fail if the route shows anything else.
  const screen = await harness.navigateByUrl(url, CmsPage);
  // Stands for one visit. The test router's outlet is not Ionic's and sends no such event, so the
  // hook is called by hand; the page is drawn again only after the promises have settled, when the
  // answer is there.
  const appear = async () => {
    screen.ionViewDidEnter();
    await runPendingPromises();
    harness.detectChanges();
  };
  const shown = () => ({
    heading: harness.routeNativeElement!.querySelector('h1')!.textContent,
    body: harness.routeNativeElement!.querySelector('.cms_page_content > div')!.innerHTML,
  });
  /** Taps the text inside the page's first link; answers whether the tap kept its own action. */
  const tapLink = () =>
    harness.routeNativeElement!.querySelector('.cms_page_content a b')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { log, appear, shown, tapLink };
}

/**
 * The script is there to be removed: the expected body holds the paragraph alone.
 */
const about = { cms_page_info: { name: 'ہمارے بارے میں', content: '<p>ادارہ</p><script>window.ran = 1</script>' } };

describe('CmsPage', () => {
  it('reports the title, then loads the page and shows the server name as its heading; a return does it all again', async () => {
    const { log, appear, shown } = await open('/cms/about-us?cmsTitle=%D8%AA%D8%B9%D8%A7%D8%B1%D9%81', [about, about]);
    await appear();
    // The title from the address, not the server's name, goes to analytics, since the reports
    // precede the request. The loader must enclose the request: present, request, dismiss.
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
    // Empties the array in place, because the fakes keep writing to this same one.
    log.length = 0;
    await appear();
    expect(log).toEqual(visit);
  });

  it('reports the empty title without one, and keeps the page shown when an answer has none', async () => {
    // The second answer carries a message but no page record, so the second visit has nothing new
    // to show.
    const { log, appear, shown } = await open('/cms/about-us', [about, { message: 'failed' }]);
    await appear();
    // Skips the view entry, which carries no title, and takes the three reports after it.
    expect(log.slice(1, 4)).toEqual(['track CMS Page|CMS|', 'screen CMS Page', 'event CMS Page {"Page Title":""}']);
    log.length = 0;
    await appear();
    // The loader must be taken away even when the answer brings no page.
    expect(log.slice(-1)).toEqual(['dismiss']);
    expect(shown()).toEqual({ heading: 'ہمارے بارے میں', body: '<p>ادارہ</p>' });
  });

  // The columns are the link's address, an attribute for it or the word 'website', and the log
  // entry expected, null where nothing may open. In the address with `&#10;`, the HTML parser
  // makes a line break of it, which URL parsing drops, so the scheme has to be judged after both.
  it.each([
    ['https://example.test/a', '', 'external https://example.test/a'],
    ['https://example.test/top', 'target="_top"', 'external https://example.test/top'],
    ['https://example.test/new', 'target="_blank"', 'external https://example.test/new'],
    ['//example.test/p', '', null],
    ['/detail/2002', '', null],
    ['detail/2002', '', null],
    ['#top', '', null],
    ['mailto:desk@example.test', '', 'external mailto:desk@example.test'],
    ['tel:+924235550100', '', 'external tel:+924235550100'],
    ['sms:+923001234567', '', null],
    ['ftp://example.test/f', '', null],
    ['xmpp:desk@example.test', '', null],
    ['java&#10;script:alert(1)', '', null],
    // With a website, a relative link is read against it.
    ['/detail/2002', 'website', 'external https://www.news.example/detail/2002'],
    ['detail/2002', 'website', 'external https://www.news.example/detail/2002'],
    ['//example.test/p', 'website', 'external https://example.test/p'],
  ])('a tap on a link to %j %s never navigates the app and opens %j outside it', async (address, target, opened) => {
    const page = { cms_page_info: { name: 'رابطہ', content: `<p><a href="${address}" ${target === 'website' ? '' : target}><b>ربط</b></a></p>` } };
    const website = target === 'website' ? { hosts: ['www.news.example', 'news.example'], path: '/{section}/{id}' } : null;
    const { log, appear, tapLink } = await open('/cms/contact', [page], website);
    await appear();
    // Drops the entries of the visit, leaving only what the tap causes.
    log.length = 0;
    // dispatchEvent answers false when a listener prevented the default, which is required even
    // for links that open nothing.
    expect(tapLink()).toBe(false);
    await runPendingPromises();
    expect(log).toEqual(opened ? [opened] : []);
  });

  // The last column tells whether the tap keeps its default action. 'Submit' has a capital to show
  // that the type is matched whatever its case.
  it.each([
    ['a button', '<button><b>بٹن</b></button>', false],
    ['an input button', '<input type="Submit" value="بٹن">', false],
    ['a check box', '<input type="checkbox">', true],
  ])('a tap on %s in the page does nothing of its own, a field stays a field', async (_what, markup, keepsItsAction) => {
    const { appear } = await open('/cms/contact', [{ cms_page_info: { name: 'رابطہ', content: `<p>${markup}</p>` } }]);
    await appear();
    const control = document.querySelector('.cms_page_content p')!.firstElementChild!;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Taps the bold text within the button, so the handler has to climb to the button from there;
    // an input has no child and is tapped itself.
    (control.firstElementChild ?? control).dispatchEvent(tap);
    expect(!tap.defaultPrevented).toBe(keepsItsAction);
  });
});
