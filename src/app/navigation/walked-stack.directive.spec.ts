import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRoute, type Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { type OutletStack, type PendingDirection, keepWalkedOrder } from './walked-stack.directive';

@Component({ template: '<ion-router-outlet />', imports: [IonRouterOutlet] })
class Host {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

describe("WalkedStackDirective's hold on Ionic's stack", () => {
  it("finds on an outlet's stack, and on the navigation's direction, the members it takes over", () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const stack = (fixture.componentInstance.outlet() as unknown as { stackCtrl: Record<string, unknown> }).stackCtrl;
    expect(Array.isArray(stack['views'])).toBe(true);
    expect('activeView' in stack).toBe(true);
    for (const method of ['getExistingView', 'setActive', 'insertView']) expect(typeof stack[method]).toBe('function');
    // The screens on the stack, as the stack makes them.
    for (const field of ['id', 'url', 'stackId', 'ref']) expect(String(stack['createView'])).toMatch(new RegExp(`\\b${field}\\b`));
    const navigation = TestBed.inject(NavController) as unknown as Record<string, unknown>;
    expect([typeof navigation['direction'], typeof navigation['guessDirection']]).toEqual(['string', 'string']);
  });
});

describe('keepWalkedOrder, over a stub stack', () => {
  type Screen = OutletStack['views'][number];
  type Direction = PendingDirection['guessDirection'];
  let reattached: string[];

  const screen = (id: number, url: string, stackId?: string): Screen =>
    ({ id, url, stackId, ref: { changeDetectorRef: { reattach: () => reattached.push(`${id}`) } } }) as unknown as Screen;

  const home = screen(1, '/home', undefined);
  const front = screen(2, '/home/tab1', 'tab1');
  const story = screen(3, '/detail/7', 'tab1');
  const listing = screen(4, '/category1/x', 'tab1');
  const latest = screen(5, '/home/tab2', 'tab2');
  const storyInTab2 = screen(6, '/detail/7', 'tab2');
  const later = screen(7, '/detail/8', 'tab1');
  const again = screen(8, '/detail/7', 'tab1');
  /** A story opened over the home page, in the root outlet. */
  const storyOnTop = screen(9, '/detail/7', undefined);

  /** A stack holding `views` with `active` on show, taken over as the outlet's is, and the navigation's state. */
  function walked(views: Screen[], active: Screen, direction: Direction | 'auto' = 'forward', trigger = 'imperative') {
    const inserted: Screen[][] = [];
    const stack: OutletStack = {
      views: views.slice(),
      activeView: active,
      getExistingView: () => undefined,
      setActive: async () => undefined,
      insertView: (added) => {
        inserted.push(stack.views.slice());
        return [...stack.views, added];
      },
    };
    const router = {
      createUrlTree: (_: unknown, { relativeTo }: { relativeTo: { url: string } }) => relativeTo.url,
      serializeUrl: (url: string) => url,
      currentNavigation: () => ({ trigger }),
    } as unknown as Router;
    keepWalkedOrder(stack, router, { direction, guessDirection: direction === 'auto' ? 'back' : direction });
    const find = (url: string, holdsStacks = false) =>
      stack.getExistingView({ url, routeConfig: holdsStacks ? { children: [] } : {} } as unknown as ActivatedRoute);
    return { stack, inserted, find };
  }

  beforeEach(() => (reattached = []));

  const finds: [string, Screen[], Screen, Direction | 'auto', string, boolean, Screen | undefined][] = [
    ['forward to the screen on show returns to it', [front, story], story, 'forward', '/detail/7', false, story],
    ["forward to another tab's screen returns to that tab's newest", [front, story, latest, storyInTab2], latest, 'forward', '/detail/7', false, story],
    ['forward to a screen lower in its own stack makes a new one on top', [front, story, listing], listing, 'forward', '/detail/7', false, undefined],
    ['forward to a screen that holds stacks returns to it', [home, storyOnTop], storyOnTop, 'forward', '/home', true, home],
    ['back returns to the screen just below the one left', [front, story, later, storyInTab2], later, 'back', '/detail/7', false, story],
    ['back to an address lower down returns to its newest screen', [front, story, again, listing, later], later, 'back', '/detail/7', false, again],
    ['a back guessed by the navigation counts as back', [front, story, listing], listing, 'auto', '/detail/7', false, story],
  ];
  for (const [rule, views, active, direction, url, holdsStacks, expected] of finds) {
    it(rule, () => {
      const { find } = walked(views, active, direction);
      expect(find(url, holdsStacks)?.id).toBe(expected?.id);
      expect(reattached).toEqual(expected ? [`${expected.id}`] : []);
    });
  }

  it('a step through the history drops none of the screens that were on the stack before it', async () => {
    const { stack, inserted } = walked([front, story, later], later, 'back', 'popstate');
    await stack.setActive(story);
    stack.views = [front];
    stack.insertView(story, 'back');
    expect(inserted).toEqual([[front, story, later]]);
  });

  it('any other step inserts into the stack as Ionic left it', async () => {
    const { stack, inserted } = walked([front, story, later], later, 'back', 'imperative');
    await stack.setActive(story);
    stack.views = [front, story];
    stack.insertView(story, 'back');
    expect(inserted).toEqual([[front, story]]);
  });
});
