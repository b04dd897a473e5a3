/**
 * @jest-environment jsdom
 */
import {
  appStartLimitMs,
  installPageStill as install,
  stillAfterStartMs,
  stillHeadStartMs,
} from './pageStill';
import type { FirstScreenSketch, FirstScreenStillFacility } from './types';

// A page installs its still once; each case here installs its own, and ends their watch over
// the start afterwards, so that no case's page answers another's events.
const installed: FirstScreenStillFacility[] = [];
function installPageStill(drawn: FirstScreenSketch | undefined) {
  const facility = install(drawn);
  installed.push(facility);
  return facility;
}

const sketch = (pictures: readonly string[], bannerHeight = 0): FirstScreenSketch => ({
  routes: ['/'],
  title: 'Pictures <b>',
  barColor: 'rgb(1, 2, 3)',
  titleColor: 'rgb(255, 255, 255)',
  pageColor: 'rgb(4, 5, 6)',
  titleFont: { family: 'Roboto_300Light', size: 20, lineHeight: 26, letterSpacing: 0.15 },
  barHeight: 56,
  bannerHeight,
  columns: 3,
  gap: 4,
  pictures,
});

const shipped = (count: number) =>
  Array.from({ length: count }, (_, i) => `/assets/thumbs/p${i}.jpg`);
const still = () => document.getElementById('first-screen-still');
const failure = () => document.getElementById('start-failure');
const stillPictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('#first-screen-still img')].map((img) =>
    img.getAttribute('src'),
  );

// jsdom lays nothing out: a still tile lies where the grid puts it (tiles of 134.67 px).
const side = (412 - 8) / 3;
const boxOfTile = (index: number) => {
  const left = (index % 3) * (side + 4);
  const top = 56 + Math.floor(index / 3) * (side + 4);
  return { left, top, right: left + side, bottom: top + side, width: side, height: side };
};
const middleOfTile = (index: number) => {
  const box = boxOfTile(index);
  return { clientX: box.left + side / 2, clientY: box.top + side / 2 };
};
function press(at: { clientX: number; clientY: number }, to = at) {
  window.dispatchEvent(new MouseEvent('pointerdown', at));
  window.dispatchEvent(new MouseEvent('pointerup', to));
}

describe('the first screen still', () => {
  const realBox = HTMLElement.prototype.getBoundingClientRect;
  beforeEach(() => {
    // A phone-sized window: six rows of three lie (partly) below the bar.
    Object.assign(window, { innerWidth: 412, innerHeight: 860 });
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const tile = this.dataset.stillTile;
      return (tile === undefined ? realBox.call(this) : boxOfTile(Number(tile))) as DOMRect;
    };
    jest.useFakeTimers();
  });
  // Inside the block, so real timers are back before the testing library's own clean-up.
  afterEach(() => {
    installed.splice(0).forEach((facility) => facility.appStarted());
    jest.useRealTimers();
    HTMLElement.prototype.getBoundingClientRect = realBox;
  });

  it('draws the bar and one screenful of pictures in order, hidden from pointers and readers', () => {
    const facility = installPageStill(sketch(shipped(128)));
    expect(facility.headStart()).toBeInstanceOf(Promise);
    const element = still();
    expect(element?.getAttribute('aria-hidden')).toBe('true');
    expect(element?.style.pointerEvents).toBe('none');
    expect(element?.textContent).toBe('Pictures <b>');
    // Six rows on screen and one more.
    expect(stillPictures()).toEqual(shipped(21));
  });

  it('keeps the banner slot below the grid, which then holds fewer rows', () => {
    installPageStill(sketch(shipped(128), 74.5));
    const slot = still()?.lastElementChild as HTMLElement;
    expect(slot.style.height).toBe('74.5px');
    // (860 - 56 - 74.5) / 138.67 rounds up to six rows on screen; one more is drawn.
    expect(stillPictures()).toHaveLength(21);
    installPageStill(sketch(shipped(128), 400));
    expect(
      document.querySelectorAll('#first-screen-still')[1].querySelectorAll('img'),
    ).toHaveLength(12);
  });

  it('draws nothing without pictures, and a page off the gallery has no still', () => {
    expect(installPageStill(sketch([])).headStart()).toBeUndefined();
    expect(installPageStill(undefined).headStart()).toBeUndefined();
    expect(still()).toBeNull();
  });

  it('goes once every tile on screen has settled, not before', () => {
    const facility = installPageStill(sketch(shipped(128)));
    // The seventh row is below the screen: the still does not wait for it.
    for (let index = 0; index < 17; index++) facility.tileSettled(index);
    facility.tileSettled(20);
    expect(still()).not.toBeNull();
    facility.tileSettled(17);
    expect(still()).toBeNull();
  });

  it.each(['keydown', 'wheel'])(
    'goes at the first %s once the app is up; before, as soon as it is: input is meant for it',
    (input) => {
      const early = installPageStill(sketch(shipped(128)));
      window.dispatchEvent(new Event(input));
      // Nothing beneath could take the input yet: taking the still away would show a blank page.
      expect(still()).not.toBeNull();
      early.appStarted();
      expect(still()).toBeNull();
      const late = installPageStill(sketch(shipped(128)));
      late.appStarted();
      window.dispatchEvent(new Event(input));
      expect(still()).toBeNull();
    },
  );

  it("keeps a tap on a picture for the app's grid, which opens that picture; the page is never blank", () => {
    const facility = installPageStill(sketch(shipped(128)));
    press(middleOfTile(4));
    // The app comes up before its grid: the still stays, so the page is never blank.
    facility.appStarted();
    expect(still()).not.toBeNull();
    const opened: number[] = [];
    facility.whenPictureTapped((index) => opened.push(index));
    expect(opened).toEqual([4]);
    // It goes as ever once the grid beneath has drawn its pictures.
    expect(still()).not.toBeNull();
    for (let index = 0; index < 18; index++) facility.tileSettled(index);
    expect(still()).toBeNull();
  });

  it('opens one picture for taps made before the grid came, the first; a swipe is no tap', () => {
    const facility = installPageStill({ ...sketch(shipped(128)), codeForTaps: ['/viewer.js'] });
    // A press that moves is the start of a scroll.
    press(middleOfTile(0), { clientX: 10, clientY: 300 });
    expect(document.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
    press(middleOfTile(2));
    press(middleOfTile(5));
    // The code the tap opens with is asked for at once, once.
    const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(preloads.map((link) => [link.as, link.getAttribute('href')])).toEqual([
      ['script', '/viewer.js'],
    ]);
    const opened: number[] = [];
    facility.whenPictureTapped((index) => opened.push(index));
    expect(opened).toEqual([2]);
  });

  it('drops a tap kept for a grid that did not come while the still showed', () => {
    const facility = installPageStill(sketch(shipped(128)));
    press(middleOfTile(3));
    facility.appStarted();
    // The start page drew no grid; the still goes a while after the start.
    jest.advanceTimersByTime(stillAfterStartMs);
    expect(still()).toBeNull();
    const opened: number[] = [];
    facility.whenPictureTapped((index) => opened.push(index));
    expect(opened).toEqual([]);
  });

  it('once the grid is there, a tap on the still opens its picture and the still goes', () => {
    const facility = installPageStill(sketch(shipped(128)));
    const opened: number[] = [];
    facility.whenPictureTapped((index) => opened.push(index));
    expect(still()).not.toBeNull();
    facility.appStarted();
    press(middleOfTile(1));
    // The grid beneath lies where the still's tiles do and takes the tap itself.
    expect(still()).toBeNull();
    expect(opened).toEqual([]);
  });

  it("a tap on a control the app draws over a picture (a dialog's button) is the app's", () => {
    const facility = installPageStill(sketch(shipped(128)));
    const accept = document.createElement('div');
    accept.setAttribute('role', 'button');
    document.getElementById('root')?.append(accept);
    const realFromPoint = document.elementFromPoint;
    document.elementFromPoint = () => accept;
    try {
      press(middleOfTile(4));
    } finally {
      document.elementFromPoint = realFromPoint;
    }
    facility.appStarted();
    const opened: number[] = [];
    facility.whenPictureTapped((index) => opened.push(index));
    expect(opened).toEqual([]);
  });

  it('a tap off the pictures (on the bar) is meant for the app, as a key is', () => {
    const facility = installPageStill(sketch(shipped(128)));
    press({ clientX: 100, clientY: 20 });
    facility.appStarted();
    expect(still()).toBeNull();
  });

  it.each([
    ['an uncaught error', () => window.dispatchEvent(new Event('error'))],
    [
      'a script that fails to load',
      () => {
        const script = document.createElement('script');
        document.body.append(script);
        script.dispatchEvent(new Event('error'));
      },
    ],
    ['no start within the time limit', () => jest.advanceTimersByTime(appStartLimitMs)],
  ])('gives way to a message with a way to try again at %s before the app is up', (_case, fail) => {
    const facility = installPageStill(sketch(shipped(128)));
    press(middleOfTile(0));
    fail();
    expect(still()).toBeNull();
    expect(failure()?.getAttribute('role')).toBe('alert');
    expect(failure()?.textContent).toContain('Try again');
    expect(failure()?.querySelector('button')?.textContent).toBe('Try again');
    // The tap made before is not opened by an app that comes after all, which is the page then.
    const opened: number[] = [];
    facility.whenPictureTapped((index) => opened.push(index));
    facility.appStarted();
    expect(failure()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('says so on a page without a still too', () => {
    installPageStill(undefined);
    jest.advanceTimersByTime(appStartLimitMs);
    expect(failure()).not.toBeNull();
  });

  it('goes at an uncaught error once the app is up: that error may have stopped it', () => {
    const facility = installPageStill(sketch(shipped(128)));
    facility.appStarted();
    window.dispatchEvent(new Event('error'));
    expect(still()).toBeNull();
    expect(failure()).toBeNull();
    jest.advanceTimersByTime(appStartLimitMs);
    expect(failure()).toBeNull();
  });

  it("stays when one of its own pictures fails: that error is no script's", () => {
    installPageStill(sketch(shipped(128)));
    document.querySelector('#first-screen-still img')?.dispatchEvent(new Event('error'));
    expect(still()).not.toBeNull();
    expect(failure()).toBeNull();
  });

  it('goes a while after the app started, should its tiles never settle', () => {
    const facility = installPageStill(sketch(shipped(128)));
    facility.appStarted();
    jest.advanceTimersByTime(stillAfterStartMs - 1);
    expect(still()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(still()).toBeNull();
  });

  it("lets the app's code run at the latest after its head start when pictures do not arrive", async () => {
    const facility = installPageStill(sketch(shipped(128)));
    let settled = false;
    void facility.headStart()?.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(stillHeadStartMs - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The still stays for the app to replace.
    expect(still()).not.toBeNull();
  });

  it('lets the code run once the pictures on screen have arrived and a frame drew them', async () => {
    const facility = installPageStill(sketch(shipped(128)));
    let settled = false;
    void facility.headStart()?.then(() => (settled = true));
    const pictures = [...document.querySelectorAll('#first-screen-still img')];
    pictures.slice(0, 17).forEach((img) => img.dispatchEvent(new Event('load')));
    await jest.advanceTimersByTimeAsync(20);
    expect(settled).toBe(false);
    pictures[17].dispatchEvent(new Event('error'));
    // A frame, then the turn after it.
    await jest.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);
  });
});
