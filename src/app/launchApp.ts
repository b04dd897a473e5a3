/*
 * Starts analytics set-up and the screens side by side. The navigation listener is added only once
 * set-up succeeds; a failure is logged and the screens run without it.
 */
import type { AppConfig } from '../config/AppConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { analyticsCore } from '../platform/analyticsCore';
import { developerLog } from '../platform/developerLog';
import { AnalyticsNavigationListener } from '../services/analytics/AnalyticsNavigationListener';
import { runApp } from './appHost';

export function onFirebaseReady(): void {
  ActivityNavigator.instance.listeners.add(AnalyticsNavigationListener.instance);
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog().log('Firebase init(analytics) failed');
  developerLog().log(String(error));
}

/** Starts the analytics set-up without waiting for it, and runs the screens. */
export function launchApp(config: AppConfig): void {
  // The catch also covers an error thrown inside onFirebaseReady, which is then logged as a failed
  // set-up.
  analyticsCore().initializeDefaultApp().then(onFirebaseReady).catch(onFirebaseInitFailed);
  runApp(config);
}
