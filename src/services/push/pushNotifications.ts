import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import type { ActivityDefinition } from '../../config/ActivityDefinition';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { push } from '../../platform/push';
import type { OpenedNotification } from '../../platform/push/types';
import { urlLauncher } from '../../platform/urlLauncher';

const deepLinkSchemes = ['velmoraV3://', 'velmorav3://'];

/**
 * The route a deep link names: "/" and the text between its first "://" and the next one (or
 * the end). Only the app's two scheme spellings count; anything else names no route.
 */
export function routeOfDeepLink(link: string): string | undefined {
  if (!deepLinkSchemes.some((scheme) => link.startsWith(scheme))) return undefined;
  const rest = link.slice(link.indexOf('://') + 3);
  const end = rest.indexOf('://');
  return '/' + (end < 0 ? rest : rest.slice(0, end));
}

/**
 * Registers with the push service and turns opened notifications into navigation: a web
 * launch link opens outside, a deep link opens its activity through the navigation gate.
 */
export function setUpPushNotifications(
  navigator: NavigationHandle,
  activities: readonly ActivityDefinition[],
  appId: string,
): void {
  const service = push();
  // None of the four calls is waited for, and a failure of one, even a synchronous one of the
  // SDK, is reported without keeping the later calls or the rest of the start from running.
  runReportingFailure(() => service.setAppId(appId));
  runReportingFailure(() => service.addTrigger('prompt_ios', 'true'));
  runReportingFailure(() => service.requestPermission().catch(reportUncaughtError));
  runReportingFailure(() =>
    service.setOpenedHandler((opened) => {
      onNotificationOpened(opened, navigator, activities).catch(reportUncaughtError);
    }),
  );
}

function runReportingFailure(call: () => unknown): void {
  try {
    call();
  } catch (error) {
    reportUncaughtError(error);
  }
}

export async function onNotificationOpened(
  opened: OpenedNotification,
  navigator: NavigationHandle,
  activities: readonly ActivityDefinition[],
): Promise<void> {
  const launchUrl = opened.launchUrl;
  if (launchUrl !== undefined && launchUrl !== null) {
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
      if (await urlLauncher().canOpen(launchUrl)) await urlLauncher().open(launchUrl);
    }
    return;
  }
  const path = opened.additionalData?.path;
  if (typeof path !== 'string') return;
  const route = routeOfDeepLink(path);
  if (route === undefined) return;
  const match = activities.find((definition) => definition.config.route === route);
  if (!match) return;
  await ActivityNavigator.instance.openActivity(undefined, match.config, navigator);
}
