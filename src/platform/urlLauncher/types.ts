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
