import { Signal, WritableSignal, computed, linkedSignal } from '@angular/core';

/**
 * A list of more than this many stories (or groups of categories) is drawn this many at a time, the next part
 * when the reader nears the end of what is drawn. A list of up to this many is drawn whole at once.
 */
export const LIST_PART = 50;

/** Whether `list` is `earlier` with items added at its end. */
function continues<T>(list: readonly T[], earlier: readonly T[]): boolean {
  return list.length >= earlier.length && earlier.every((item, index) => list[index] === item);
}

/**
 * The part of a list that is drawn; a new list starts again with its first part, and a list that grows at its end
 * (a listing's next page) keeps what it had drawn.
 */
export class ListInParts<T> {
  private readonly list: Signal<readonly T[]>;
  private readonly count: WritableSignal<number>;
  /** The items drawn so far. */
  readonly drawn: Signal<readonly T[]>;
  /** Whether some items are not drawn yet. */
  readonly more: Signal<boolean>;

  constructor(list: Signal<readonly T[]>) {
    this.list = list;
    this.count = linkedSignal<readonly T[], number>({
      source: list,
      computation: (items, previous) => (previous && continues(items, previous.source) ? previous.value : LIST_PART),
    });
    this.drawn = computed(() => (this.list().length > this.count() ? this.list().slice(0, this.count()) : this.list()));
    this.more = computed(() => this.list().length > this.count());
  }

  /** Draws the next part. */
  drawMore(): void {
    this.count.update((count) => count + LIST_PART);
  }
}
