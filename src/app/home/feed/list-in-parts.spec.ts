import { signal } from '@angular/core';
import { LIST_PART, ListInParts } from './list-in-parts';

const numbers = (length: number) => Array.from({ length }, (_, n) => n);

describe('ListInParts', () => {
  it.each([
    { length: 0, drawMore: 0, drawn: 0, more: false },
    { length: LIST_PART, drawMore: 0, drawn: LIST_PART, more: false },
    { length: LIST_PART + 1, drawMore: 0, drawn: LIST_PART, more: true },
    { length: LIST_PART + 1, drawMore: 1, drawn: LIST_PART + 1, more: false },
    { length: 10_000, drawMore: 2, drawn: 3 * LIST_PART, more: true },
  ])('of $length items, after $drawMore more, draws the first $drawn', ({ length, drawMore, drawn, more }) => {
    const list = signal(numbers(length));
    const parts = new ListInParts(list);
    for (let n = 0; n < drawMore; n++) parts.drawMore();
    expect(parts.drawn()).toEqual(numbers(drawn));
    expect(parts.more()).toBe(more);
  });

  it('starts a new list again with its first part', () => {
    const list = signal(numbers(10_000));
    const parts = new ListInParts(list);
    parts.drawMore();
    list.set(numbers(10_000).map((n) => n + 1));
    expect(parts.drawn()).toEqual(numbers(LIST_PART).map((n) => n + 1));
  });

  it('keeps what it has drawn when the list grows at its end, as a listing does by pages', () => {
    const items = numbers(10_000);
    const list = signal(items.slice(0, 120));
    const parts = new ListInParts(list);
    parts.drawMore();
    list.set(items.slice(0, 130));
    expect(parts.drawn()).toEqual(numbers(2 * LIST_PART));
    list.set(items.slice(0, 130).reverse());
    expect(parts.drawn().length).toBe(LIST_PART);
  });
});
