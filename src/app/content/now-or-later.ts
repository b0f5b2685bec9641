/** A value at hand now, or the promise of it where it has to be waited for. */
export type NowOrLater<T> = T | Promise<T>;

/** Runs `next` on the value: at once, in the same turn, when it is at hand, and once it has come otherwise. */
export function whenReady<T, U>(value: NowOrLater<T>, next: (value: T) => NowOrLater<U>): NowOrLater<U> {
  return value instanceof Promise ? value.then(next) : next(value);
}
