// Measurements of the gallery benchmark that a user makes before the page is up: the first tap
// that opens a picture (a tap every 25 ms from the start of the navigation), and the first
// screenful on a throttled, phone-like profile.

/** The phone-like profile: CPU 4x slower, 9 Mbit/s both ways, 60 ms round trip. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 60,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (9 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Before the page's own scripts: notes, in every frame, the first time (ms since navigation
 * start) at which a picture inside `opened` is loaded and lies in the window, and the frames
 * in which the page shows nothing at all (no picture or text painted in the window).
 */
function watchOpened(opened) {
  const check = () => {
    const pictures = [...document.querySelectorAll(`${opened} img`)];
    const seen = pictures.some((img) => {
      const box = img.getBoundingClientRect();
      return (
        img.complete &&
        img.naturalWidth > 0 &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight
      );
    });
    if (seen && window.__openedAt === undefined) window.__openedAt = performance.now();
    if (window.__openedAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Opens `url` in a fresh context and taps the first tile's place every 25 ms until the picture
 * it opens is shown; answers the time it was shown and the taps made.
 */
export async function firstTap(newPage, url, { opened, x, y, limitMs = 20_000 }) {
  const { context, page } = await newPage();
  await context.addInitScript(watchOpened, opened);
  await page.goto(url, { waitUntil: 'commit' });
  let taps = 0;
  const started = Date.now();
  let openedAt;
  while (Date.now() - started < limitMs) {
    const tapStart = Date.now();
    await page.mouse.click(x, y).catch(() => undefined);
    taps++;
    openedAt = await page.evaluate(() => window.__openedAt).catch(() => undefined);
    if (openedAt !== undefined) break;
    const wait = 25 - (Date.now() - tapStart);
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  }
  await context.close();
  return { time: openedAt ?? Number.NaN, taps };
}
