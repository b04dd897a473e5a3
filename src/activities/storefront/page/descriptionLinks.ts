import { reportUncaughtError } from '../../../platform/errorSink/uncaughtErrors';
import { hasSafeScheme } from '../../../platform/urlLauncher/types';
import { urlLauncher } from '../../../platform/urlLauncher';

/**
 * Opens a link of the product description. The description is the shop's HTML, so only links
 * of the safe schemes are handed to the launcher; any other (javascript:, intent:, file:, ...)
 * does nothing.
 */
export function openDescriptionLink(href: string): void {
  if (!hasSafeScheme(href)) return;
  urlLauncher().open(href).catch(reportUncaughtError);
}
