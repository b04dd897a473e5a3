import type { ActivityConfig } from '../config/ActivityConfig';

/** A listener of the navigation gate. */
export interface NavigationListener {
  /**
   * Offered every opening. Answers true to take the opening over: the listener then runs
   * `resume` itself later. False lets the opening go on as far as this listener is concerned.
   */
  intercept(activity: ActivityConfig, resume: () => void): boolean;
  /** Told of every opening that goes ahead, before the navigation itself. */
  onNavigate(activity: ActivityConfig): void;
}
