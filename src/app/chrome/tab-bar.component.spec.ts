/*
 * Renders the tab bar by itself and checks what it tells its surroundings: which button is marked
 * selected, the roles and the home button's name for screen readers, and the tab names sent out on
 * taps.
 */
import { TestBed } from '@angular/core/testing';
import { TabBarComponent } from './tab-bar.component';

function render(selectedTab: string | undefined) {
  const fixture = TestBed.createComponent(TabBarComponent);
  // Set before the first change detection, so that the first drawing already has the selection.
  fixture.componentRef.setInput('selectedTab', selectedTab);
  fixture.detectChanges();
  const tapped: string[] = [];
  fixture.componentInstance.tabTapped.subscribe((tab) => tapped.push(tab));
  const buttons = [...fixture.nativeElement.querySelectorAll('.tab-button')] as HTMLButtonElement[];
  return { host: fixture.nativeElement as HTMLElement, buttons, tapped };
}

describe('TabBarComponent', () => {
  it.each([
    ['tab1', ['true', 'false', 'false', 'false']],
    ['tab3', ['false', 'false', 'true', 'false']],
    ['tab5', ['false', 'false', 'false', 'false']],
    [undefined, ['false', 'false', 'false', 'false']],
  ])('with %j on show marks only its button selected', (selectedTab, selected) => {
    const { buttons } = render(selectedTab);
    expect(buttons.map((button) => button.getAttribute('aria-selected'))).toEqual(selected);
    // The class is turned into 'true' or 'false' to compare with the same list as the attribute:
    // style and accessibility state must agree.
    expect(buttons.map((button) => String(button.classList.contains('tab-selected')))).toEqual(selected);
  });

  it('is a tab list of tabs, the home tab named', () => {
    const { host, buttons } = render('tab1');
    expect(host.getAttribute('role')).toBe('tablist');
    expect(buttons.map((button) => button.getAttribute('role'))).toEqual(['tab', 'tab', 'tab', 'tab']);
    expect(buttons[0].getAttribute('aria-label')).toBe('ہوم');
  });

  it('tells which tab was tapped, the one on show too', () => {
    const { buttons, tapped } = render('tab1');
    // The second tap hits the tab already on show, which must still be reported.
    for (const button of [buttons[1], buttons[0], buttons[3]]) button.click();
    expect(tapped).toEqual(['tab2', 'tab1', 'tab4']);
  });
});
