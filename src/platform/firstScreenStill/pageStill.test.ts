/**
 * @jest-environment jsdom
 */
import { pageStill, stillAfterStartMs, stillHeadStartMs } from './index.web';
import type { FirstScreenSketch } from './types';

const sketch = (pictures: readonly unknown[]): FirstScreenSketch => ({
  title: 'Pictures <b>',
  barColor: 'rgb(1, 2, 3)',
  titleColor: 'rgb(255, 255, 255)',
  pageColor: 'rgb(4, 5, 6)',
  titleFont: { family: 'Roboto_300Light', size: 20, lineHeight: 26, letterSpacing: 0.15 },
  barHeight: 56,
  columns: 3,
  gap: 4,
  // Three columns have two gaps of 4 px between them, hence the 8: a 412 px window gives (412 - 8)
  // / 3 = 134.67.
  tileSide: (width) => (width - 8) / 3,
  pictures: pictures as number[],
});
/**
 * Pictures shaped as a web build's modules: `uriOfShippedPicture` reads their `uri`.
 */
const shipped = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ uri: `/assets/thumbs/p${i}.jpg`, width: 360 }));

const still = () => document.getElementById('first-screen-still');
/**
 * Reads the attribute because the `src` property would answer the address resolved against the
 * page's own.
 */
const stillPictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('#first-screen-still img')].map((img) =>
    img.getAttribute('src'),
  );

describe('the first screen still', () => {
  beforeEach(() => {
    // A phone-sized window: tiles of 134.67 px, so six rows of three lie (partly) below the bar.
    Object.assign(window, { innerWidth: 412, innerHeight: 860 });
    // A new body also drops a still that an earlier case left up. That facility's window listeners
    // remain, but they can remove only its own detached element.
    document.body.innerHTML = '<div id="root"></div>';
    // Must come before `paint`, which starts the head-start limit at once; a timer begun on the
    // real clock would not follow the advances below.
    jest.useFakeTimers();
  });
  // Inside the block, so real timers are back before the testing library's own clean-up.
  afterEach(() => jest.useRealTimers());

  // The rows come from (860 - 56) / (134.67 + 4) = 5.8, rounded up to 6; with one row more, 7 rows
  // of 3 make 21 of the 128 pictures.
  it('draws the bar and one screenful of pictures in order, hidden from pointers and readers', () => {
    const facility = pageStill();
    expect(facility.paint(sketch(shipped(128)))).toBeInstanceOf(Promise);

    const element = still();
    expect(element?.getAttribute('aria-hidden')).toBe('true');
    expect(element?.style.pointerEvents).toBe('none');
    // The tag survives as letters because the title is set as text, not parsed as markup.
    expect(element?.textContent).toBe('Pictures <b>');
    // Six rows on screen and one more.
    expect(stillPictures()).toEqual(shipped(21).map((picture) => picture.uri));
    expect(still()).not.toBeNull();

    // A second paint (a page that runs its code twice) draws no second still.
    expect(facility.paint(sketch(shipped(128)))).toBeUndefined();
    expect(document.querySelectorAll('#first-screen-still')).toHaveLength(1);
  });

  // An empty list gives a count of 0. A number has no `uri`, and a single picture without an
  // address is enough to give up the whole still.
  it.each([
    ['no pictures', []],
    ["a phone's asset ids, which are no addresses", [7, 8, 9]],
  ])('draws nothing for %s', (_case, pictures) => {
    const facility = pageStill();
    expect(facility.paint(sketch(pictures))).toBeUndefined();
    expect(still()).toBeNull();
  });

  // Six rows of three are on screen, so the still waits for the tiles 0 to 17.
  it('goes once every tile on screen has settled, not before', () => {
    const facility = pageStill();
    facility.paint(sketch(shipped(128)));
    // The seventh row is below the screen: the still does not wait for it.
    for (let index = 0; index < 17; index++) facility.tileSettled(index);
    // Tile 20 was not among those waited for, so settling it changes nothing and 17 is still
    // missing.
    facility.tileSettled(20);
    expect(still()).not.toBeNull();
    facility.tileSettled(17);
    expect(still()).toBeNull();
    expect(still()).toBeNull();
  });

  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart'])(
    'goes at the first %s once the app is up; before, as soon as it is: input is meant for it',
    (input) => {
      const early = pageStill();
      early.paint(sketch(shipped(128)));
      window.dispatchEvent(new Event(input));
      // Nothing beneath could take the input yet: taking the still away would show a blank page.
      expect(still()).not.toBeNull();
      // The earlier input was only remembered; `appStarted` acts on it at once, without starting
      // the fallback timer.
      early.appStarted();
      expect(still()).toBeNull();

      // A new facility is needed: the first one keeps its `started` and `inputBeforeStart` flags
      // after its still is gone.
      const late = pageStill();
      late.paint(sketch(shipped(128)));
      late.appStarted();
      window.dispatchEvent(new Event(input));
      expect(still()).toBeNull();
    },
  );

  it('goes at an uncaught error, even before the app is up: that error may have stopped it', () => {
    pageStill().paint(sketch(shipped(128)));
    // Dispatched on the window itself, where an error no script caught is announced, so the
    // `dismiss` listener runs.
    window.dispatchEvent(new Event('error'));
    expect(still()).toBeNull();
  });

  it("stays when one of its own pictures fails: that error is no script's", () => {
    const facility = pageStill();
    facility.paint(sketch(shipped(128)));
    // This event does not bubble, and the window's error listener is not a capturing one, so it
    // never gets there. Registering that listener for capture would make any failed picture take
    // the still down.
    document.querySelector('#first-screen-still img')?.dispatchEvent(new Event('error'));
    expect(still()).not.toBeNull();
  });

  it('goes a while after the app started, should its tiles never settle', () => {
    const facility = pageStill();
    facility.paint(sketch(shipped(128)));
    facility.appStarted();
    // One millisecond short of the limit, then exactly on it, which pins the delay and shows that
    // it counts from `appStarted`.
    jest.advanceTimersByTime(stillAfterStartMs - 1);
    expect(still()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(still()).toBeNull();
  });

  it("lets the app's code run at the latest after its head start when pictures do not arrive", async () => {
    const facility = pageStill();
    let settled = false;
    void facility.paint(sketch(shipped(128)))?.then(() => (settled = true));
    // The async form also lets promise callbacks run between timers, without which `settled` could
    // not change. No picture reports a load or an error here, so only the 150 ms limit can settle
    // the promise.
    await jest.advanceTimersByTimeAsync(stillHeadStartMs - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The still stays for the app to replace.
    expect(still()).not.toBeNull();
  });

  it('lets the code run once the pictures on screen have arrived and a frame drew them', async () => {
    const facility = pageStill();
    let settled = false;
    void facility.paint(sketch(shipped(128)))?.then(() => (settled = true));
    const pictures = [...document.querySelectorAll('#first-screen-still img')];
    // 17 of the 18 pictures on screen have loaded, so the promise still waits for the one at index
    // 17. The three of the seventh row are not waited for.
    pictures.slice(0, 17).forEach((img) => img.dispatchEvent(new Event('load')));
    await jest.advanceTimersByTimeAsync(20);
    expect(settled).toBe(false);
    // A failed picture counts as arrived, or one bad address would hold the app's code back until
    // the limit.
    pictures[17].dispatchEvent(new Event('error'));
    // A frame, then the turn after it.
    await jest.advanceTimersByTimeAsync(20);
    // Only 40 ms have passed in all, well under the limit of 150, so it was the pictures that
    // settled the promise.
    expect(settled).toBe(true);
  });
});
