import { DestroyRef, Injectable, inject } from '@angular/core';
import { watchScreenOnShow } from '../navigation/screen-on-show';

/** What the content requests have found of the connection, as each ended: an answer from the server, or none. */
@Injectable({ providedIn: 'root' })
export class ConnectionState {
  private ended = 0;
  private lastAnswer = 0;
  private lastMiss = 0;

  /** A request had an answer from the server, of any status. */
  answered(): void {
    this.lastAnswer = ++this.ended;
  }

  /** A request found no connection (or no answer in time). */
  missed(): void {
    this.lastMiss = ++this.ended;
  }

  /** Whether the last request to end found no connection. */
  get offline(): boolean {
    return this.lastMiss > this.lastAnswer;
  }

  /** Where the requests stand now, to be compared later with `missedSince` and `answeredSince`. */
  mark(): number {
    return this.ended;
  }

  missedSince(mark: number): boolean {
    return this.lastMiss > mark;
  }

  answeredSince(mark: number): boolean {
    return this.lastAnswer > mark;
  }
}

/** A screen's loads, as `loadAgainOnceBack` follows them. */
export interface ScreenLoads {
  began(): void;
  /** The load has ended and its result is drawn; `foundNoConnection` where the screen knows it better than the requests. */
  ended(foundNoConnection?: boolean): void;
}

/**
 * A screen whose last load found no connection and that shows nothing loads again (`load`, as a pull would) when
 * it is shown again once a request has been answered since: the connection is back. A screen that loaded keeps
 * what it has. To be made with the screen (it injects).
 */
export function loadAgainOnceBack(screen: HTMLElement, showsNothing: () => boolean, load: () => void): ScreenLoads {
  const connection = inject(ConnectionState);
  let began = connection.mark();
  let ended: number | null = null;
  let missed = false;
  let stopWatching: (() => void) | null = null;
  inject(DestroyRef).onDestroy(() => stopWatching?.());
  return {
    began: () => {
      began = connection.mark();
      ended = null;
    },
    ended: (foundNoConnection = connection.missedSince(began)) => {
      ended = connection.mark();
      missed = foundNoConnection;
      // The screen is watched from its first load that found no connection on: by then it stands in its place.
      stopWatching ??= missed
        ? watchScreenOnShow(screen, (onShow) => {
            if (onShow && missed && ended !== null && connection.answeredSince(ended) && showsNothing()) load();
          })
        : null;
    },
  };
}
