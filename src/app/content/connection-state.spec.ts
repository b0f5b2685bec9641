/*
 * Checks when a screen is loaded again after a load that found no connection. Each test plays the
 * order of a real screen: a load begins, requests end as answered or missed, the load ends,
 * further requests end, and the screen is left and entered again. `ConnectionState` is the real
 * one, so its counting of ended requests is tested along with `loadAgainOnceBack`.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionState, loadAgainOnceBack } from './connection-state';

type Outcome = 'answered' | 'missed';

function setUp(showsNothing = true) {
  const connection = TestBed.inject(ConnectionState);
  const screen = document.createElement('app-tab2');
  document.body.append(screen);
  let loadsAgain = 0;
  // The function injects `ConnectionState` and `DestroyRef`, so it has to run in an injection
  // context; it gets the same root instance that `end` drives.
  const loads = TestBed.runInInjectionContext(() => loadAgainOnceBack(screen, () => showsNothing, () => loadsAgain++));
  const showAgain = () => {
    screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  };
  const end = (...outcomes: Outcome[]) => outcomes.forEach((outcome) => connection[outcome]());
  return { loads, showAgain, end, loadsAgain: () => loadsAgain };
}

describe('loadAgainOnceBack', () => {
  afterEach(() => document.body.replaceChildren());

  // In the second row the load's answer is request 1 and its miss is request 2, so the load ends
  // at mark 2. Only the later answer, request 3, lies past that mark and brings the new load. Rows
  // without `showsNothing` take the default true.
  it.each<{ name: string; during: Outcome[]; since: Outcome[]; showsNothing?: boolean; again: number }>([
    { name: 'a load without a connection, an answer since', during: ['missed'], since: ['answered'], again: 1 },
    { name: 'a load of which one request of several found no connection', during: ['answered', 'missed'], since: ['answered'], again: 1 },
    { name: 'a load without a connection, and none since', during: ['missed'], since: ['missed'], again: 0 },
    { name: 'a load that had its answers', during: ['answered'], since: ['answered'], again: 0 },
    { name: 'a screen that shows something all the same', during: ['missed'], since: ['answered'], showsNothing: false, again: 0 },
  ])('$name: loads again $again times when shown again', ({ during, since, showsNothing, again }) => {
    const { loads, showAgain, end, loadsAgain } = setUp(showsNothing);
    loads.began();
    end(...during);
    loads.ended();
    end(...since);
    showAgain();
    expect(loadsAgain()).toBe(again);
  });

  // The miss is request 1 and the answer request 2, so the first showing loads. `began` then
  // clears the end mark, which silences the second showing. The new load starts at mark 2 and its
  // answer is request 3; the old miss lies before it, so the third showing asks nothing.
  it('loads again once for one load: a showing during the new load, or after it had its answers, asks nothing more', () => {
    const { loads, showAgain, end, loadsAgain } = setUp();
    end('missed');
    loads.ended();
    end('answered');
    showAgain();
    loads.began();
    showAgain();
    end('answered');
    loads.ended();
    showAgain();
    expect(loadsAgain()).toBe(1);
  });

  // No request has ended before the load does, so the counts alone would report no miss; the
  // argument true overrides them.
  it('takes the screen\'s own word on whether its load found a connection', () => {
    const { loads, showAgain, end, loadsAgain } = setUp();
    loads.ended(true);
    end('answered');
    showAgain();
    expect(loadsAgain()).toBe(1);
  });
});
