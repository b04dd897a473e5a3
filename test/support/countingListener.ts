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

/** Lets the gate's turn of the event loop pass. */
export const gateTurn = () => new Promise<void>((done) => setTimeout(done, 5));
