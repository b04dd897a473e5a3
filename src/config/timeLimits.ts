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
} as const;

export type TimeLimitName = keyof typeof timeLimits;

/**
 * The limit in force. A browser-test build lets a page shorten a limit, so a test of a server
 * that never answers does not wait a minute.
 */
export function timeLimitMs(name: TimeLimitName): number {
  return shortenedTimeLimitMs(name) ?? timeLimits[name];
}
