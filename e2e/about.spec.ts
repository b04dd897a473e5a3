/*
 * Checks the About page in a real browser: the exact texts it shows, how it shares out spare
 * height, and the tab its hub button opens. Before each test the consent is accepted and a canned
 * reply is set up for the hub's host. That reply is registered on the context rather than on the
 * page, so it also covers the tab the button opens.
 */
import { expect, test } from './fixtures';

const hubUrl = 'https://hub.velmora.example/hub/0123456789abcdef0123456789abcdef/';

test.beforeEach(async ({ page, context, acceptConsent }) => {
  await acceptConsent(page);
  // The hub's host does not exist here: the new tab's request is answered locally.
  await context.route('https://hub.velmora.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>hub</title>' }),
  );
});

test('the About page shows its lines', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByTestId('about-version')).toHaveText('VERSION 2.40.1 / 3.0.2');
  await expect(page.getByTestId('about-app-name')).toHaveText('Tuftwhirl Wallpaper');
  await expect(page.getByTestId('about-publisher')).toHaveText('Korvane');
  await expect(page.getByTestId('about-contact')).toHaveText(/^Contact Us: \S+@\S+$/);
  await expect(page.getByTestId('about-hub-button')).toHaveText("DEVELOPER'S PAGE (AD)");
});

test('spare height goes one fifth above the hub button and four fifths below the contact line', async ({
  page,
}) => {
  await page.goto('/about');
  const box = async (testId: string) => {
    const found = await page.getByTestId(testId).boundingBox();
    if (!found) throw new Error(`${testId} is not laid out`);
    return found;
  };
  const publisher = await box('about-publisher');
  const button = await box('about-hub-button');
  const contact = await box('about-contact');
  const scroll = await box('about-scroll');
  // Fixed gaps: 8 above the button; 32, 8 and 10 below the contact line.
  const above = button.y - (publisher.y + publisher.height) - 8;
  const below = scroll.y + scroll.height - (contact.y + contact.height) - 50;
  expect(above).toBeGreaterThan(20);
  // The ratio must lie within 0.05 of 4. With 300 of spare height, 60 goes above the button and
  // 240 below the contact line, and 240 / 60 is 4. The check before it keeps the divisor well
  // above zero, where rounding would distort the ratio.
  expect(below / above).toBeCloseTo(4, 1);
});

test('the hub button opens a new tab at the configured address', async ({ page, context }) => {
  await page.goto('/about');
  // The wait starts together with the click, so a tab that opens at once is not missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('about-hub-button').click(),
  ]);
  await tab.waitForURL(hubUrl);
  expect(tab.url()).toBe(hubUrl);
  // The About page stays where it was.
  await expect(page).toHaveURL(/\/about$/);
});
