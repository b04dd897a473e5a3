import type { Page } from '@playwright/test';

/**
 * Waits for the page's next animation frames: whatever the page set going before (a timer's or
 * a frame callback's render) has reached the page by then. A check that something stayed away
 * comes after these, not after a guessed time.
 */
export async function afterAnimationFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );
}
