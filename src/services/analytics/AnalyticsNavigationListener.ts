import { sharedPreferencesInstance } from '../../platform/preferences/sharedPreferences';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';

/** The analytics client: it offers no operation in this app. */
export class AnalyticsClient {}

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics switch; absent means on. A stored value of another type fails the read. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await sharedPreferencesInstance();
  return (await store.getBool(analyticsEnabledKey)) ?? true;
}

/** Joins the gate once analytics is set up; it never holds an opening and sends nothing. */
export class AnalyticsNavigationListener implements NavigationListener {
  private static singleton: AnalyticsNavigationListener | undefined;

  static get instance(): AnalyticsNavigationListener {
    if (!AnalyticsNavigationListener.singleton) {
      const listener = new AnalyticsNavigationListener(new AnalyticsClient());
      AnalyticsNavigationListener.singleton = listener;
      readAnalyticsEnabled().then((enabled) => {
        listener.enabled = enabled;
      }, reportUncaughtError);
    }
    return AnalyticsNavigationListener.singleton;
  }

  static resetForTests(): void {
    AnalyticsNavigationListener.singleton = undefined;
  }

  enabled = true;

  private constructor(readonly client: AnalyticsClient) {}

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}
