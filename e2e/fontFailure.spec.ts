import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const fontFiles = /\/assets\/fonts\/[^/]+\.woff2(\?|$)/;

/** Whether the icon in the named control is drawn in its own web font, not a fallback one. */
async function iconDrawnInItsFont(page: Page, cdp: CDPSession, testId: string): Promise<boolean> {
  // The icon is the control's text drawn in the icon family; the browser says which of its
  // fonts drew that text.
  await page.getByTestId(testId).evaluate((control) => {
    document.querySelector('[data-font-probe]')?.removeAttribute('data-font-probe');
    const icon = [control, ...control.querySelectorAll('*')].find(
      (element) =>
        getComputedStyle(element).fontFamily.includes('MaterialIcons') &&
        (element.textContent ?? '') !== '',
    );
    icon?.setAttribute('data-font-probe', '');
  });
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  expect(nodeId, 'the control draws an icon').toBeGreaterThan(0);
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.some((font) => font.isCustomFont && font.glyphCount > 0);
}

test('fonts that fail leave a drawn first screen, one log line each, and arrive when the browser is back online', async ({
  page,
  context,
  acceptConsent,
  allowFailedLoads,
}) => {
  await acceptConsent(page);
  allowFailedLoads(fontFiles);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  const refused = new Set<string>();
  await page.route(fontFiles, (route) => {
    refused.add(new URL(route.request().url()).pathname.split('/').pop()!.split('.')[0]);
    return route.abort('internetdisconnected');
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');

  // The first screen is drawn in the fallback font.
  await page.goto('/');
  await expect(page.getByTestId('app-bar')).toBeVisible();
  for (const index of [0, 1, 2]) {
    await expect(page.getByTestId(`gallery-tile-image-${index}`).locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
  }
  await page.getByTestId('gallery-tile-4').click();
  await expect(page.getByTestId('viewer-zoom')).toBeVisible();
  await expect(page.getByTestId('viewer-current-picture').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  // The other screens' code comes in idle time, a while after the pictures: going offline
  // before it arrived would fail those loads too, which is not what this test is about.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['AboutScreen', 'DashboardScreen'].every((chunk) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(chunk)),
        ),
      ),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const failures = () => printed.filter((line) => /^Font \S+ failed to load/.test(line));
  await expect
    .poll(() => failures().length, { message: 'a line for each font that failed' })
    .toBe(refused.size);
  expect(refused.size).toBeGreaterThan(1);
  expect(refused).toContain('MaterialIcons');
  expect(new Set(failures().map((line) => line.split(' ')[1]))).toEqual(refused);
  expect(await iconDrawnInItsFont(page, cdp, 'viewer-zoom')).toBe(false);

  // Back online with the fonts still failing: they are tried again, and not reported again.
  const asked = refused.size;
  refused.clear();
  await context.setOffline(false);
  await expect.poll(() => refused.size).toBe(asked);
  await context.setOffline(true);
  expect(await iconDrawnInItsFont(page, cdp, 'viewer-zoom')).toBe(false);

  // The fonts get through: the icons are drawn in their font. (A face is tried again only once
  // its last attempt has failed, so the icons showing also proves that attempt was not told.)
  await page.unroute(fontFiles);
  await context.setOffline(false);
  await expect.poll(() => iconDrawnInItsFont(page, cdp, 'viewer-zoom')).toBe(true);
  await expect(page.getByTestId('viewer-title')).toBeVisible();
  expect(failures()).toHaveLength(asked);
});
