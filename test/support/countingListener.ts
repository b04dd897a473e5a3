import type { ActivityConfig } from '../../src/config/ActivityConfig';
import type { NavigationListener } from '../../src/navigation/NavigationListener';

/** A gate listener that records what it is offered and told; it may hold openings. */
export class CountingListener implements NavigationListener {
  readonly events: string[] = [];
  readonly held: (() => void)[] = [];

  constructor(
    private readonly name = 'listener',
    private readonly holds = false,
  ) {}

  intercept(activity: ActivityConfig, resume: () => void): boolean {
    this.events.push(`${this.name}.intercept ${activity.route}`);
    if (this.holds) this.held.push(resume);
    return this.holds;
  }

  onNavigate(activity: ActivityConfig): void {
    this.events.push(`${this.name}.onNavigate ${activity.route}`);
  }

  /** Routes the gate was run for, one per intercept. */
  get gateRuns(): string[] {
    return this.events
      .filter((event) => event.includes('.intercept '))
      .map((event) => event.split(' ')[1]);
  }
}

const nextTimerTurn = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Lets the gate's turn of the event loop pass. The gate arms its zero-delay timer a few
 * microtasks after the tap, that is after this helper starts; zero-delay timers fire in the
 * order they were armed, so waiting out a few of them passes the gate's however loaded the
 * machine is. The last short wait covers work the gate's decision starts in turn.
 */
export async function gateTurn(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) await nextTimerTurn();
  await new Promise<void>((done) => setTimeout(done, 5));
}
