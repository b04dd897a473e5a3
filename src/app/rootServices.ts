import type { AppConfig } from '../config/AppConfig';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { checkPrivacyConsent } from '../services/consent/privacyConsent';
import { setUpPushNotifications } from '../services/push/pushNotifications';
import { RatePromptService } from '../services/rate/RatePromptService';
import { pingServiceInstance } from '../services/ping/PingService';
import { reportUncaughtError } from '../platform/errorSink/uncaughtErrors';

/**
 * Services that need the screen tree, started once when the root is made, in this order:
 * the rate prompt, push notifications, the privacy-consent check. None is waited for.
 */
export function startRootServices(config: AppConfig, navigator: NavigationHandle): void {
  RatePromptService.instance.init(config);
  setUpPushNotifications(navigator, config.activities, config.pushAppId);
  checkPrivacyConsent(config.privacyPolicy).catch(reportUncaughtError);
}

/**
 * Taken down with the root: only the ping service's splash-delay stream is closed (the root may
 * come up without the services).
 */
export function stopRootServices(): void {
  pingServiceInstance.peek()?.dispose();
}
