/*
 * Checks that a date gets the same text, language and direction from the Angular component and
 * from the early card the page draws without it. Each row is run through both, so a change to one
 * side alone fails.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { frontPageCards } from '../../page/early-cards';
import { CardDateComponent } from './card-date.component';

@Component({ template: '<app-card-date [date]="date()" />', imports: [CardDateComponent] })
class Host {
  readonly date = input.required<string>();
}

/** The date element as the app's card draws it, and as the page's early card draws it. */
function drawnDates(date: string): Element[] {
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('date', date);
  fixture.detectChanges();
  const post = { id: '1', title: 'خبر', news_date: date, content: '', gallery_images_list: [] };
  // The date sits in the second element returned, so the first is skipped.
  const [, list] = frontPageCards({ block_info: { block_display_name: 'اہم' }, posts: [post] }, [post], 1);
  return [fixture.nativeElement.querySelector('app-card-date'), list.querySelector('app-card-date')!];
}

describe("a card's date", () => {
  // One Arabic-script character is enough for `rtl`: `22 دسمبر 2026` has Latin digits,
  // `۲۲/۱۲/۲۰۲۶` no letters at all. A `null` language means the attribute is absent.
  it.each([
    ['December 22, 2026', 'en', 'ltr'],
    ['22/12/2026 10:30', 'en', 'ltr'],
    ['22 دسمبر 2026', null, 'rtl'],
    ['۲۲ دسمبر ۲۰۲۶', null, 'rtl'],
    ['۲۲/۱۲/۲۰۲۶', null, 'rtl'],
    ['2 گھنٹے پہلے', null, 'rtl'],
  ])('%j reads in lang %j, %s', (date, lang, dir) => {
    for (const drawn of drawnDates(date)) {
      expect([drawn.textContent, drawn.getAttribute('lang'), drawn.getAttribute('dir')]).toEqual([date, lang, dir]);
    }
  });
});
