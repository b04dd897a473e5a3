import type { ActivityConfig } from '../config/ActivityConfig';
import { serviceSlot } from '../state/serviceSlot';
import type { NavigationHandle, PageRoute } from './navigationHandle';
import type { NavigationListener } from './NavigationListener';

/** Whatever closes the open drawer of the page the opening starts from. */
export interface DrawerContext {
  closeDrawer(): void;
}

/**
 * The gate's listeners. An add always succeeds, also from inside a listener; a walk that sees
 * the list change under it stops with a concurrent-modification error after the visit that
 * changed it, so no listener is asked about an opening it was not there for at its start.
 */
class ListenerList {
  private readonly items: NavigationListener[] = [];

  add(listener: NavigationListener): void {
    this.items.push(listener);
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): readonly NavigationListener[] {
    return [...this.items];
  }

  forEach(visit: (listener: NavigationListener) => void): void {
    const length = this.items.length;
    for (let i = 0; i < length; i++) {
      visit(this.items[i]);
      if (this.items.length !== length) {
        throw new Error('Concurrent modification during a listener walk');
      }
    }
  }
}

/**
 * The single gate through which activities are opened. Every listener may take an opening
 * over (an interstitial shows first); otherwise all are told and the continuation runs.
 */
export class ActivityNavigator {
  /** Filled by start-up. */
  static readonly built = serviceSlot(() => new ActivityNavigator());

  static get instance(): ActivityNavigator {
    return ActivityNavigator.built();
  }

  /** Tests start from a fresh gate. */
  static resetForTests(): void {
    ActivityNavigator.built.fill(new ActivityNavigator());
  }

  /** Listeners are only ever appended, in start-up order. */
  readonly listeners = new ListenerList();

  async openActivity(
    context: unknown,
    activity: ActivityConfig,
    navigator: NavigationHandle,
  ): Promise<void> {
    await this.pushActivityNamed(activity, context, navigator);
  }

  async openFromDrawer(
    context: DrawerContext,
    activity: ActivityConfig,
    navigator: NavigationHandle,
  ): Promise<void> {
    context.closeDrawer();
    await this.pushActivityNamed(activity, context, navigator);
  }

  /** Starts the gate and completes without waiting for its decision. */
  async pushActivityNamed(
    activity: ActivityConfig,
    _context: unknown,
    navigator: NavigationHandle,
  ): Promise<void> {
    requireActivity(activity);
    void this.navigate(activity, () => navigator.pushNamed(activity.route));
  }

  pushActivityRoute(activity: ActivityConfig, navigator: NavigationHandle, route: PageRoute): void {
    void this.navigate(activity, () => navigator.pushPage(route));
  }

  /** Never holds an opening here (the listeners do); kept as the step every opening awaits. */
  async isNavigationHeld(activity: ActivityConfig): Promise<boolean> {
    requireActivity(activity);
    return false;
  }

  async navigate(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const resume = () => {
      this.listeners.forEach((listener) => listener.onNavigate(activity));
      continuation();
    };
    await this.isNavigationHeld(activity);
    // Always at least one turn of the event loop before the decision.
    await new Promise<void>((done) => setTimeout(done, 0));
    let held = false;
    this.listeners.forEach((listener) => {
      if (listener.intercept(activity, resume)) held = true;
    });
    if (!held) resume();
  }
}

function requireActivity(activity: ActivityConfig | undefined): void {
  if (activity == null) throw new TypeError('An activity is required to open it');
}
