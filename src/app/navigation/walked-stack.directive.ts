import { ComponentRef, Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

type Direction = 'forward' | 'back' | 'root';

/** A screen on an outlet's stack, as Ionic keeps it. */
interface StackedScreen {
  id: number;
  url: string;
  /** The tab whose stack holds the screen, in the tabs' outlet; none in the root outlet. */
  stackId: string | undefined;
  ref: ComponentRef<unknown>;
}

/** What is used here of the stack that Ionic keeps for each outlet. */
export interface OutletStack {
  views: StackedScreen[];
  activeView: StackedScreen | undefined;
  getExistingView(route: ActivatedRoute): StackedScreen | undefined;
  setActive(screen: StackedScreen): Promise<unknown>;
  insertView(screen: StackedScreen, direction: Direction): StackedScreen[];
}

/** The direction that Ionic's navigation will give the outlet, before the outlet takes it. */
export interface PendingDirection {
  direction: Direction | 'auto';
  guessDirection: Direction;
}

/**
 * Keeps an outlet's stack in the order the reader walked it. Ionic's stack finds a screen by its address, so a
 * story opened again while it lies lower on the stack would bring that old screen back and drop the ones above
 * it; and it takes a step back through the history for a page replaced, dropping the newest screen it holds,
 * which in the tabs' outlet is another tab's. Here:
 * - a screen opened forward is a new one on top, unless it is the one on show, another tab's screen or holds
 *   stacks of its own (the home page with its tabs), which is returned to;
 * - a step back returns to the screen below the one left, and a return by address to the newest screen with it;
 * - a step through the history drops no screen but those a step back leaves.
 * Check this against Ionic's `StackController` when Ionic is upgraded.
 */
@Directive({ selector: 'ion-router-outlet' })
export class WalkedStackDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet, { self: true }) as unknown as { stackCtrl: OutletStack };
    keepWalkedOrder(outlet.stackCtrl, inject(Router), inject(NavController) as unknown as PendingDirection);
  }
}

export function keepWalkedOrder(stack: OutletStack, router: Router, navigation: PendingDirection): void {
  stack.getExistingView = (route) => {
    const url = router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route }));
    const screen = screenToShow(stack, url, pendingDirection(navigation), !!route.routeConfig?.children);
    screen?.ref.changeDetectorRef.reattach();
    return screen;
  };

  let beforeStep: StackedScreen[] = [];
  const setActive = stack.setActive.bind(stack);
  stack.setActive = (screen) => {
    beforeStep = stack.views.slice();
    return setActive(screen);
  };
  const insertView = stack.insertView.bind(stack);
  stack.insertView = (screen, direction) => {
    if (router.currentNavigation()?.trigger === 'popstate') stack.views = beforeStep;
    return insertView(screen, direction);
  };
}

function pendingDirection(navigation: PendingDirection): Direction {
  return navigation.direction === 'auto' ? navigation.guessDirection : navigation.direction;
}

function screenToShow(stack: OutletStack, url: string, direction: Direction, holdsStacks: boolean): StackedScreen | undefined {
  const active = stack.activeView;
  const withUrl = stack.views.filter((screen) => screen.url === url);
  if (direction === 'forward') {
    // The screen on show, asked for again as its parent comes back (the home page from the side menu's entry).
    if (active?.url === url) return active;
    const otherTab = withUrl.filter((screen) => screen.stackId !== active?.stackId).at(-1);
    return otherTab ?? (holdsStacks ? withUrl.at(-1) : undefined);
  }
  if (direction === 'back' && active) {
    const ownStack = stack.views.filter((screen) => screen.stackId === active.stackId);
    const below = ownStack[ownStack.indexOf(active) - 1];
    if (below?.url === url) return below;
  }
  return withUrl.at(-1);
}
