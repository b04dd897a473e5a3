/*
 * Takes the consent dialog through the forms its policy can have: loading, drawn as HTML, and
 * plain text. Each test first prepares the page, by holding the renderer's requests or by putting
 * a Base64 policy on `window`, and only then navigates, since routes and init scripts affect only
 * what loads after them. Three of the tests then press ACCEPT and read the answer back from local
 * storage. `acceptConsent` is left out on purpose of these tests, as a stored answer would keep
 * the dialog away.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { shortenTimeLimits } from './timeLimitHook';

// The consent of a first start while its policy renderer is late, and with a policy that
// cannot be drawn as HTML.

const rendererChunk = /\/PolicyHtmlView[^/]*\.js$/;
/**
 * Gives null while no answer is stored, and the string 'true', not a boolean, after ACCEPT.
 */
const consentStored = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('licenseAgreementAccepted'));

/** Takes the renderer's requests and holds them unanswered until `release`. */
async function holdRenderer(page: Page) {
  let open = false;
  const held: Route[] = [];
  await page.route(rendererChunk, async (route) => {
    // A request that comes after the release goes straight on; parked in `held`, it would stay
    // unanswered, as the list is emptied only once.
    if (open) return route.continue();
    held.push(route);
  });
  return {
    // `release` empties `held`, so `open` keeps this true afterwards.
    asked: () => held.length > 0 || open,
    release: async () => {
      // Set before the loop, because the awaits in it let new requests arrive, and these must no
      // longer be held.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test('ACCEPT waits for the policy text while the renderer is late, and works once it is shown', async ({
  page,
}) => {
  const renderer = await holdRenderer(page);
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog.getByTestId('consent-policy-loading')).toBeVisible();
  // Once the request is held, the disabled button below is seen with the renderer truly
  // outstanding.
  await expect.poll(() => renderer.asked()).toBe(true);
  const accept = page.getByTestId('consent-accept');
  await expect(accept).toBeDisabled();
  // A press now stores nothing and leaves the dialog open.
  await accept.click({ force: true });
  await expect(dialog).toBeVisible();
  expect(await consentStored(page)).toBeNull();
  // DECLINE is there all along.
  await expect(page.getByTestId('consent-decline')).toBeEnabled();

  await renderer.release();
  await expect(dialog.getByText(/^Privacy Policy of Tuftwhirl Wallpaper Tuftwhirl/)).toBeVisible();
  await expect(accept).toBeEnabled();
  await accept.click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => consentStored(page)).toBe('true');
});

test('a renderer never answered: the policy as plain text within the time limit, answerable', async ({
  page,
}) => {
  // The loading text and the disabled button have to be seen within these 1500 ms, before the
  // plain text takes over.
  await shortenTimeLimits(page, { codeLoadMs: 1500 });
  const renderer = await holdRenderer(page);
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog.getByTestId('consent-policy-loading')).toBeVisible();
  await expect(page.getByTestId('consent-accept')).toBeDisabled();
  await expect(dialog.getByTestId('consent-policy-plain')).toContainText(
    'Privacy Policy of Tuftwhirl Wallpaper',
  );
  await expect(page.getByTestId('consent-accept')).toBeEnabled();
  // The renderer that comes after draws the policy as HTML in its place.
  await renderer.release();
  await expect(dialog.getByTestId('consent-policy-html')).toBeVisible();
  await page.getByTestId('consent-accept').click();
  await expect.poll(() => consentStored(page)).toBe('true');
});

test('a policy nested two thousand levels deep: the app runs, the policy reads as plain text', async ({
  page,
}) => {
  // Each repeat opens two elements, so 1000 repeats nest 2000 deep; the closing tags come in
  // reverse order to keep the markup well formed.
  const deep = '<div><b>'.repeat(1000) + 'The deep policy text.' + '</b></div>'.repeat(1000);
  // The function runs in the page and cannot see `deep`, so the text travels as its argument.
  await page.addInitScript((base64) => {
    (window as unknown as { __e2ePrivacyPolicyBase64: string }).__e2ePrivacyPolicyBase64 = base64;
  }, Buffer.from(deep, 'utf8').toString('base64'));
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog.getByTestId('consent-policy-plain')).toHaveText('The deep policy text.');
  await expect(page.getByTestId('gallery-tile-0')).toBeAttached();
  await page.getByTestId('consent-accept').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await expect.poll(() => consentStored(page)).toBe('true');
});

test('a policy with markup is drawn by HTML rules: headings, paragraphs and its links', async ({
  page,
}) => {
  // Both the script and the failing image's handler would set `__ran`, so one flag tells whether
  // either ran.
  const html =
    '<h2>Terms</h2><p>Read\n the <a href="https://policies.example/ads">ad terms</a>.</p>' +
    '<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">';
  await page.addInitScript((base64) => {
    (window as unknown as { __e2ePrivacyPolicyBase64: string }).__e2ePrivacyPolicyBase64 = base64;
  }, Buffer.from(html, 'utf8').toString('base64'));
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  const policy = page.getByTestId('consent-policy-html');
  await expect(policy.getByText('Terms', { exact: true })).toBeVisible();
  await expect(policy.getByText('Read the ad terms.')).toBeVisible();
  await policy.getByRole('link', { name: 'ad terms' }).click();
  // Comparing the whole list also proves that one click opens the address once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://policies.example/ads']);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
});
