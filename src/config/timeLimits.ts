import { shortenedTimeLimitMs } from './timeLimitHook';

/**
 * How long the app waits for the network before it gives up, in one place. A server that
 * takes a request and never answers must not leave anything waiting for ever: each limit is
 * the longest a healthy but slow connection should need for that kind of transfer.
 */
export const timeLimits = {
  /** A usage ping or an ad-event report: a tiny GET. */
  builderServerReplyMs: 30_000,
  /** A grid tile's thumbnail, from the request to the decoded picture. */
  thumbnailLoadMs: 30_000,
  /** The full picture read for the crop view; a few megabytes on a slow line. */
  fullPictureLoadMs: 60_000,
  /**
   * A screen's code fetched after the first screen (the viewer's is the largest, some 200 KB
   * compressed): past this the screen says it could not load and offers to try again.
   */
  codeLoadMs: 20_000,
} as const;

/**
 * How much the app reads of what a server sends it, beside how long it waits for it: a server
 * that answers far more than the answer can hold must not fill the memory or the crash reports.
 */
export const sizeLimits = {
  /**
   * A builder-server reply (ping or ad-event report): a handful of settings, a few hundred
   * bytes. A reply longer than this is dropped unread.
   */
  builderServerReplyBytes: 8 * 1024,
  /** A reply or other outside text as printed, and so as a crash report's breadcrumb keeps it. */
  printedTextChars: 1000,
} as const;

/** A text cut to at most `maxChars`, saying how long it was, for a printed line. */
export function cutForPrinting(
  text: string,
  maxChars: number = sizeLimits.printedTextChars,
): string {
  if (text.length <= maxChars) return text;
  const said = `... (${text.length} characters in all)`;
  return `${text.slice(0, Math.max(0, maxChars - said.length))}${said}`;
}

export type TimeLimitName = keyof typeof timeLimits;

/**
 * The limit in force. A browser-test build lets a page shorten a limit, so a test of a server
 * that never answers does not wait a minute.
 */
export function timeLimitMs(name: TimeLimitName): number {
  return shortenedTimeLimitMs(name) ?? timeLimits[name];
}
