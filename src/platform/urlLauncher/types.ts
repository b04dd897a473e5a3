/**
 * Opens links outside the app's own screens. `canOpen` answers whether some handler on this
 * device takes the link; `open` hands it over in the platform's default mode and answers
 * whether it was handed over.
 */
export interface UrlLauncherFacility {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Web links: the only ones a browser sheet or tab can show. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

// Schemes a link may be opened with: a link of another scheme (javascript:, data:, file:,
// intent:, ...) would run or reach something of the device rather than show a page or start
// a message, so it is refused.
const safeSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether a link is well-formed and of a scheme that is safe to open. */
export function hasSafeScheme(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1];
  return scheme !== undefined && safeSchemes.has(scheme.toLowerCase());
}
