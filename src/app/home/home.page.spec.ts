import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../environment';
import { AnalyticsPort } from '../platform/analytics.port';
import { CallLog, FakeAnalytics } from '../testing/fake-ports';
import { testEnvironment } from '../testing/test-environment';
import { HomePage } from './home.page';

function render(tabsPosition: string) {
  const log: CallLog = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ tabsPosition }) },
      { provide: AnalyticsPort, useValue: new FakeAnalytics(log) },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  return { fixture, log, bar: fixture.nativeElement.querySelector('app-tab-bar') as HTMLElement | null };
}

describe('HomePage', () => {
  it.each([
    { position: 'top', slot: 'top' },
    { position: 'bottom', slot: 'bottom' },
    { position: 'Top', slot: null },
    { position: '', slot: null },
  ])('with tabsPosition "$position" puts the tab bar at $slot', ({ position, slot }) => {
    const { bar } = render(position);
    expect(bar?.getAttribute('slot') ?? null).toBe(slot);
  });

  it('has the four tab buttons in order, with their labels', () => {
    const { bar } = render('top');
    const buttons = [...bar!.querySelectorAll('.tab-button')] as HTMLElement[];
    expect(buttons.map((button) => button.getAttribute('tab'))).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);
    expect(buttons.map((button) => ownText(button.querySelector('.label')))).toEqual([null, ' تازہ ترین', ' ویڈیوز', ' ای پیپر']);
  });

  it('reports the home page each time it has appeared, ignoring analytics failures', async () => {
    const { fixture, log } = render('top');
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    await Promise.resolve();
    expect(log).toEqual(['screen Home Page', 'screen Home Page']);
  });
});

/** The label's own text nodes (Ionic's elements report their slotted text differently outside a browser). */
function ownText(element: Element | null): string | null {
  if (!element) return null;
  return element.innerHTML.replace(/<[^>]*>/g, '');
}
