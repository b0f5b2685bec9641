import type { MenuController } from '@ionic/angular/menu-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Platform } from '@ionic/angular/platform';
import type { CallLog } from './fake-ports';

/** Stands in for Ionic's menu controller: writes "swipe <on>" and "menu closed on <path>" into the test's log. */
export class FakeMenu implements Pick<MenuController, 'swipeGesture' | 'close' | 'isAnimating'> {
  constructor(
    private readonly log: CallLog,
    /** The path shown when the menu is closed. */
    private readonly path: () => string = () => '',
  ) {}

  async swipeGesture(on: boolean): Promise<HTMLIonMenuElement | undefined> {
    this.log.push(`swipe ${on}`);
    return undefined;
  }

  async close(): Promise<boolean> {
    this.log.push(`menu closed on ${this.path()}`);
    return true;
  }

  async isAnimating(): Promise<boolean> {
    return false;
  }
}

/** Stands in for Ionic's navigation controller: writes "root <path>" and "back" into the test's log. */
export class FakeNav implements Pick<NavController, 'navigateRoot' | 'back'> {
  constructor(private readonly log: CallLog) {}

  async navigateRoot(url: Parameters<NavController['navigateRoot']>[0]): Promise<boolean> {
    this.log.push(`root ${String(url)}`);
    return true;
  }

  back(): void {
    this.log.push('back');
  }
}

/** Stands in for Ionic's platform: ready at once; `pressBack` runs the back-button handler of the highest priority. */
export class FakePlatform implements Pick<Platform, 'ready' | 'backButton'> {
  private readonly handlers: { priority: number; handler: () => void }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      this.handlers.push({ priority, handler });
      return { unsubscribe: () => undefined };
    },
  } as unknown as Platform['backButton'];

  async ready(): Promise<string> {
    return 'dom';
  }

  pressBack(): void {
    const [top] = [...this.handlers].sort((a, b) => b.priority - a.priority);
    top?.handler();
  }
}
