/*
 * Drives a fresh hero controller through pushes and pops with fake heroes, and checks which
 * flights leave, where they start and land, and which heroes are hidden meanwhile. A hero reaches
 * the controller by being registered; its box arrives through `measured`, and the stack through
 * `onStackChanged`. The order of these calls is what most cases vary, since a flight needs a
 * measured source at the stack change and a measured far end before the wait runs out. Fake timers
 * stand in for the wait and landing limits, so time moves just where a case advances it.
 */
import {
  heroFlightDurationMs,
  heroLandingLimitMs,
  HeroController,
  type HeroFlight,
  type HeroHandle,
  heroRectOf,
  heroWaitLimitMs,
} from './HeroController';
import { containedRect, type Rect } from './heroGeometry';

/**
 * The gallery sits at index 0 of the stack, so `laidOut` does not count it as a closable page; the
 * viewer at index 1 does count.
 */
const gallery = 'gallery-key';
const viewer = 'viewer-key';

/**
 * The place of cell 4. `pushedViewer` shifts its neighbours by 138, which puts cell 3 at x 0 and
 * cell 5 at x 276.
 */
const cellRect: Rect = { x: 138, y: 194, width: 134, height: 134 };
const pageRect: Rect = { x: 0, y: 0, width: 400, height: 800 };
/**
 * Contained in the 400 by 800 page, this picture is limited by width: 1920 × 400 / 1080 gives a
 * height of 711.1, leaving 44.4 above and below.
 */
const portrait = { width: 1080, height: 1920 };
/**
 * Contained in the same page it is 400 wide and 1080 × 400 / 1920 = 225 high, so its top is at
 * (800 − 225) / 2 = 287.5.
 */
const landscape = { width: 1920, height: 1080 };

interface FakeHero extends HeroHandle {
  readonly hiddenLog: boolean[];
  /**
   * Derived from the last entry of `hiddenLog`, and false while the log is empty.
   */
  readonly hidden: boolean;
  measureCalls: number;
  /** What the next measurement answers; undefined: the measurement never answers. */
  nextBox: Rect | undefined;
}

function fakeHero(
  controller: HeroController,
  fields: Partial<HeroHandle> & Pick<HeroHandle, 'tag' | 'routeKey'>,
): FakeHero {
  const hiddenLog: boolean[] = [];
  // The methods refer to `hero` itself, because the controller finds heroes by object identity: a
  // copy passed to `measured` would not be in its set and would be ignored.
  const hero: FakeHero = {
    enabled: true,
    transitionOnUserGestures: false,
    picture: { source: 1, contentFit: 'cover' },
    box: undefined,
    ...fields,
    hiddenLog,
    hidden: false,
    measureCalls: 0,
    nextBox: undefined,
    measure() {
      // Counted before the early return, so a request that gets no answer still shows up in
      // `measureCalls`.
      hero.measureCalls++;
      if (hero.nextBox === undefined) return;
      // The box is set before the controller is told, since the controller reads it from the
      // handle. The answer is synchronous here, so a flight can start or be retargeted within the
      // `measure` call.
      hero.box = hero.nextBox;
      controller.measured(hero);
    },
    setHidden(hidden) {
      // The controller calls this just on a change of state, so an exact log such as [true, false]
      // also proves there was no extra flicker.
      hiddenLog.push(hidden);
    },
  };
  // A getter in the literal would be read once by the spread above, so it is defined after.
  Object.defineProperty(hero, 'hidden', { get: () => hiddenLog.at(-1) ?? false });
  return hero;
}

function setUp() {
  const controller = new HeroController();
  const seen: (readonly HeroFlight[])[] = [];
  // The listener is called at once, so the first entry of `seen` is the empty list from before any
  // stack change.
  controller.subscribe((flights) => seen.push(flights));
  // Going from an empty stack to the gallery has no previous top page, so it begins neither a push
  // nor a pop.
  controller.onStackChanged([gallery]);
  const mount = (fields: Partial<HeroHandle> & Pick<HeroHandle, 'tag' | 'routeKey'>) => {
    const hero = fakeHero(controller, fields);
    const unregister = controller.register(hero);
    // `Object.assign` adds `unregister` to the registered object and returns that same object,
    // keeping its identity for the controller.
    return Object.assign(hero, { unregister });
  };
  /** A layout pass: the hero learns its box and tells the controller. */
  const layOut = (hero: FakeHero, box: Rect) => {
    // Goes straight to `measured` without `laidOut` or `measure`, so `measureCalls` stays
    // untouched.
    hero.box = box;
    controller.measured(hero);
  };
  return { controller, seen, mount, layOut };
}

/** The grid's cells 3 to 5, measured, with the viewer pushed and its page for `index` laid out. */
function pushedViewer(index = 4, pictureSize = portrait) {
  const kit = setUp();
  // The cells need their boxes before the push: `beginPush` takes its sources at the stack change
  // and skips heroes without a measured place.
  const cells = [3, 4, 5].map((i) =>
    kit.mount({
      tag: String(i),
      routeKey: gallery,
      box: { ...cellRect, x: cellRect.x + (i - 4) * 138 },
    }),
  );
  kit.controller.onStackChanged([gallery, viewer]);
  const page = kit.mount({
    tag: String(index),
    routeKey: viewer,
    picture: { source: 2, contentFit: 'contain', size: pictureSize },
  });
  // This starts the flight. Until now the page was registered without a box, so it was awaited and
  // hidden; the pending flights of the other two cells are dropped as this one leaves.
  kit.layOut(page, pageRect);
  return { ...kit, cells, page };
}

// Installed before a controller arms any timeout, so that both limits run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('containedRect', () => {
  it.each([
    ['a portrait picture in a taller box', pageRect, portrait, { x: 0, y: 44.4, w: 400, h: 711.1 }],
    ['a landscape picture in a tall box', pageRect, landscape, { x: 0, y: 287.5, w: 400, h: 225 }],
    [
      'a portrait picture in a wide box',
      { x: 10, y: 20, width: 800, height: 400 },
      portrait,
      { x: 297.5, y: 20, w: 225, h: 400 },
    ],
    [
      'a picture of the box’s own shape',
      { x: 5, y: 5, width: 108, height: 192 },
      portrait,
      { x: 5, y: 5, w: 108, h: 192 },
    ],
  ])('fits %s whole and centred', (_case, box, picture, expected) => {
    const rect = containedRect(box, picture);
    // One digit of precision accepts a difference below 0.05, which lets 44.4 stand for 44.44… and
    // 711.1 for 711.11….
    expect(rect.x).toBeCloseTo(expected.x, 1);
    expect(rect.y).toBeCloseTo(expected.y, 1);
    expect(rect.width).toBeCloseTo(expected.w, 1);
    expect(rect.height).toBeCloseTo(expected.h, 1);
  });

  it.each([
    ['unknown', undefined],
    ['zero wide', { width: 0, height: 100 }],
    ['not a number', { width: Number.NaN, height: 100 }],
  ])('keeps the whole box when the picture size is %s', (_case, picture) => {
    // With no usable size there is no shape to fit, and the flight falls back to the box instead
    // of getting NaN or a division by zero in its rectangle.
    expect(containedRect(pageRect, picture)).toEqual(pageRect);
  });

  it('takes the contained part of a contained picture and the whole box of a covering one', () => {
    const contained = heroRectOf({
      box: pageRect,
      picture: { source: 1, contentFit: 'contain', size: landscape },
    });
    expect(contained?.height).toBeCloseTo(225);
    expect(heroRectOf({ box: pageRect, picture: { source: 1, contentFit: 'cover' } })).toEqual(
      pageRect,
    );
    expect(heroRectOf({ box: undefined, picture: { source: 1, contentFit: 'cover' } })).toBe(
      undefined,
    );
  });
});

describe('HeroController on a push', () => {
  it('flies from the tapped cell to the contained picture of the viewer page, hiding both', () => {
    const { controller, cells, page } = pushedViewer(4, landscape);
    const [flight] = controller.flights;
    expect(controller.flights).toHaveLength(1);
    expect(flight.tag).toBe('4');
    expect(flight.from).toEqual(cellRect);
    expect(flight.to).toEqual(containedRect(pageRect, landscape));
    expect(flight.durationMs).toBe(300);
    // The cell's picture is drawn under the viewer's, which may still be loading.
    expect(flight.pictures.map((picture) => picture.source)).toEqual([1, 2]);
    expect(cells[1].hidden).toBe(true);
    expect(page.hidden).toBe(true);
    // The neighbours were sources of pending flights too, but a source is hidden only once its own
    // flight is active.
    expect([cells[0].hidden, cells[2].hidden]).toEqual([false, false]);
  });

  it('lands when its drawing ends, however late that is, and shows both ends again', () => {
    const { controller, cells, page, seen } = pushedViewer();
    // 400 ms is past the 300 ms drawing but short of the 1000 ms limit, so the flight must still
    // be in the air.
    jest.advanceTimersByTime(heroFlightDurationMs + 100);
    expect(controller.flights).toHaveLength(1);
    controller.land(controller.flights[0].id);
    expect(controller.flights).toHaveLength(0);
    expect(seen.at(-1)).toEqual([]);
    expect(page.hiddenLog).toEqual([true, false]);
    expect(cells[1].hiddenLog).toEqual([true, false]);
    // Its fallback no longer lands anything.
    jest.advanceTimersByTime(heroLandingLimitMs);
    expect(page.hiddenLog).toEqual([true, false]);
  });

  it('lands within its limit when nothing draws it', () => {
    const { controller, page } = pushedViewer();
    jest.advanceTimersByTime(heroLandingLimitMs - 1);
    expect(controller.flights).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(controller.flights).toHaveLength(0);
    expect(page.hidden).toBe(false);
  });

  it('keeps a page that mounts before the push is reported hidden until its flight', () => {
    const { controller, mount, layOut } = setUp();
    mount({ tag: '4', routeKey: gallery, box: cellRect });
    // The new page renders in the same pass that changes the stack, before it is reported.
    const page = mount({ tag: '4', routeKey: viewer });
    // Hidden provisionally: the viewer is not in the known stack, and the gallery on top has a
    // measured hero of the same tag.
    expect(page.hidden).toBe(true);
    controller.onStackChanged([gallery, viewer]);
    // The stack change clears the provisional mark, but the new pending flight now awaits this
    // hero, so it stays hidden without a gap.
    expect(page.hidden).toBe(true);
    expect(controller.flights).toHaveLength(0);
    layOut(page, pageRect);
    expect(controller.flights).toHaveLength(1);
  });

  it.each([
    ['no hero of that tag on the page below', '9', cellRect, true],
    ['the cell was never measured', '4', undefined, true],
    ['the cell is a page not shown', '4', cellRect, false],
  ])('does not fly when there is %s', (_case, tag, box, enabled) => {
    const { controller, mount, layOut } = setUp();
    mount({ tag, routeKey: gallery, box, enabled });
    controller.onStackChanged([gallery, viewer]);
    const page = mount({ tag: '4', routeKey: viewer });
    layOut(page, pageRect);
    // In each case the gallery offers no source for tag 4, so nothing is pending and the page has
    // nothing to wait for.
    expect(controller.flights).toEqual([]);
    expect(page.hidden).toBe(false);
  });

  it('ignores heroes of pages not shown on the pushed page', () => {
    const { controller, mount, layOut } = setUp();
    mount({ tag: '4', routeKey: gallery, box: cellRect });
    controller.onStackChanged([gallery, viewer]);
    const neighbour = mount({ tag: '4', routeKey: viewer, enabled: false });
    layOut(neighbour, pageRect);
    expect(controller.flights).toEqual([]);
    expect(neighbour.hiddenLog).toEqual([]);
  });

  it('gives up and shows the page when its hero is never measured', () => {
    const { controller, mount } = setUp();
    mount({ tag: '4', routeKey: gallery, box: cellRect });
    controller.onStackChanged([gallery, viewer]);
    const page = mount({ tag: '4', routeKey: viewer });
    expect(page.hidden).toBe(true);
    jest.advanceTimersByTime(heroWaitLimitMs);
    expect(page.hidden).toBe(false);
    page.box = pageRect;
    // A late measurement finds no pending flight: the wait timer has dropped it, so the picture
    // does not take off from a page already shown.
    controller.measured(page);
    expect(controller.flights).toEqual([]);
  });

  it('flies only the heroes whose far end is there when the first flight leaves', () => {
    const { controller, mount, layOut } = pushedViewer(4);
    expect(controller.flights.map((flight) => flight.tag)).toEqual(['4']);
    // The viewer is paged on at once: the next page's hero mounts while the first one flies.
    const next = mount({ tag: '5', routeKey: viewer });
    layOut(next, pageRect);
    // The pending flight for tag 5 was dropped when the first one left, because no hero on the
    // viewer awaited it then.
    expect(controller.flights.map((flight) => flight.tag)).toEqual(['4']);
    expect(next.hidden).toBe(false);
  });

  it('flies every tag that both pages carry', () => {
    const { controller, mount, layOut } = setUp();
    mount({ tag: 'photo', routeKey: gallery, box: cellRect });
    mount({ tag: 'caption', routeKey: gallery, box: { ...cellRect, y: 400 } });
    controller.onStackChanged([gallery, viewer]);
    const photo = mount({ tag: 'photo', routeKey: viewer });
    // Mounted before the photo is laid out. Its presence, even unmeasured, keeps the caption's
    // pending flight when the photo leaves first.
    const caption = mount({ tag: 'caption', routeKey: viewer });
    layOut(photo, pageRect);
    layOut(caption, { ...pageRect, height: 40 });
    expect(controller.flights.map((flight) => flight.tag)).toEqual(['photo', 'caption']);
  });

  it('cuts a flight short when the stack changes again', () => {
    const { controller, cells, page, seen } = pushedViewer();
    // This is itself a push from the viewer, so the page's hero becomes a pending source; it is
    // shown all the same, as no dialog hero has taken off with it.
    controller.onStackChanged([gallery, viewer, 'dialog-key']);
    expect(controller.flights).toEqual([]);
    expect(seen.at(-1)).toEqual([]);
    expect(page.hidden).toBe(false);
    expect(cells[1].hidden).toBe(false);
    // The cut flight's timer no longer lands anything.
    jest.advanceTimersByTime(heroLandingLimitMs);
    expect(page.hiddenLog).toEqual([true, false]);
  });

  it('does not fly when the stack is replaced rather than pushed', () => {
    const { controller, mount, layOut } = setUp();
    mount({ tag: '4', routeKey: gallery, box: cellRect });
    // Both stacks have one key, so neither extends the other by one and no direction is chosen.
    controller.onStackChanged([viewer]);
    const page = mount({ tag: '4', routeKey: viewer });
    layOut(page, pageRect);
    expect(controller.flights).toEqual([]);
  });
});

describe('HeroController measuring on layout', () => {
  it('measures the start page’s heroes on layout only while a flight waits for them', () => {
    const { controller, mount, seen } = setUp();
    const cells = [3, 4, 5].map((i) => mount({ tag: String(i), routeKey: gallery }));
    cells.forEach((cell) => controller.laidOut(cell));
    expect(cells.map((cell) => cell.measureCalls)).toEqual([0, 0, 0]);

    // The tapped cell is measured by the touch; the pushed page is laid out, and measured.
    cells[1].nextBox = cellRect;
    cells[1].measure();
    controller.onStackChanged([gallery, viewer]);
    const page = mount({ tag: '4', routeKey: viewer });
    page.nextBox = pageRect;
    controller.laidOut(page);
    // The synchronous answer to this one measurement also starts the flight, which the subscriber
    // has heard by the next line.
    expect(page.measureCalls).toBe(1);
    expect(seen.at(-1)).toHaveLength(1);

    // Further layouts of the grid cost nothing; the shown page of the viewer, which a closing
    // flight leaves from, keeps its place known, and its hidden neighbours do not.
    cells.forEach((cell) => controller.laidOut(cell));
    expect(cells.map((cell) => cell.measureCalls)).toEqual([0, 1, 0]);
    controller.laidOut(page);
    expect(page.measureCalls).toBe(2);
    const neighbour = mount({ tag: '5', routeKey: viewer, enabled: false });
    controller.laidOut(neighbour);
    expect(neighbour.measureCalls).toBe(0);
  });

  it('measures the page of a push not yet reported when it is laid out', () => {
    const { controller, mount } = setUp();
    mount({ tag: '4', routeKey: gallery, box: cellRect });
    const early = mount({ tag: '4', routeKey: viewer });
    const unrelated = mount({ tag: '9', routeKey: viewer });
    controller.laidOut(early);
    controller.laidOut(unrelated);
    // Both are on a route not yet reported, but only tag 4 has a measured counterpart in the
    // gallery, so only it is provisional and worth measuring.
    expect([early.measureCalls, unrelated.measureCalls]).toEqual([1, 0]);
  });
});

describe('HeroController on a pop', () => {
  /** The viewer open at `index` after its opening flight has landed. */
  function openViewer(index: number) {
    const kit = pushedViewer(index);
    // Nothing draws the flight, so its limit lands it. The page keeps its box, which a later pop
    // needs as the starting place.
    jest.advanceTimersByTime(heroLandingLimitMs);
    return kit;
  }

  function pop(kit: ReturnType<typeof openViewer>) {
    // Takes the place and picture of the page's heroes while they are registered; gesture
    // permissions are copied here too, so cases must set them before calling `pop`.
    kit.controller.routeWillBeRemoved(viewer);
    // Heard early, while the viewer's page is still mounted, then in the navigator's report.
    kit.controller.onStackChanged([gallery]);
    // Removing the source does not end the flight, which already holds its own rectangle and
    // picture.
    kit.page.unregister();
    // The repeated stack is ignored. Handled as a change, it would cut short the flight that has
    // just left.
    kit.controller.onStackChanged([gallery]);
  }

  it('leaves at once for the cell’s last known place, before the cell is measured again', () => {
    const kit = openViewer(5);
    const cell = kit.cells[2];
    const lastSeen = cell.box;
    pop(kit);
    // The request was made but not answered, as `nextBox` is unset, so the landing place below can
    // only be the old box.
    expect(cell.measureCalls).toBe(1);
    const [flight] = kit.controller.flights;
    expect(flight.from).toEqual(containedRect(pageRect, portrait));
    expect(flight.to).toEqual(lastSeen);
    expect(cell.hidden).toBe(true);
  });

  it('lands where a fresh measurement of the cell below puts it, in the same flight', () => {
    const kit = openViewer(5);
    const cell = kit.cells[2];
    pop(kit);
    const [leaving] = kit.controller.flights;
    const moved = { ...cellRect, x: 276, y: 60 };
    cell.nextBox = moved;
    cell.measure();
    expect(kit.controller.flights).toHaveLength(1);
    const [flight] = kit.controller.flights;
    // Retargeting replaces the flight object but keeps its id, so a drawing can follow the move as
    // one flight; hence ids are compared, not objects.
    expect(flight.id).toBe(leaving.id);
    expect(flight.tag).toBe('5');
    expect(flight.from).toEqual(containedRect(pageRect, portrait));
    expect(flight.to).toEqual(moved);
    // The cell's picture below, the viewer's on top.
    expect(flight.pictures.map((picture) => picture.source)).toEqual([1, 2]);
    expect(cell.hidden).toBe(true);
    jest.advanceTimersByTime(heroLandingLimitMs);
    expect(cell.hidden).toBe(false);
  });

  it('hides a cell never measured while its measurement is awaited, and shows it when none comes', () => {
    const kit = openViewer(4);
    const cell = kit.cells[1];
    cell.box = undefined;
    pop(kit);
    expect(kit.controller.flights).toEqual([]);
    // On a pop the pending flight names its destination directly, so the cell is hidden even
    // though it has no place to land yet.
    expect(cell.hidden).toBe(true);
    jest.advanceTimersByTime(heroWaitLimitMs);
    expect(cell.hidden).toBe(false);
  });

  it('does not fly when the cell of the picture shown is not mounted', () => {
    const kit = openViewer(4);
    kit.cells[1].unregister();
    pop(kit);
    expect(kit.controller.flights).toEqual([]);
    expect(kit.cells.map((cell) => cell.measureCalls)).toEqual([0, 0, 0]);
  });

  it.each([
    ['neither allows it', false, false, 0],
    ['only the cell allows it', true, false, 0],
    ['only the page allows it', false, true, 0],
    ['both allow it', true, true, 1],
  ])('after a back swipe flies only when both ends allow it: %s', (_c, onCell, onPage, count) => {
    const kit = openViewer(4);
    const cell = kit.cells[1];
    // Set on the handles after the opening flight: the gesture rule is applied to pops alone, so
    // the push was not affected.
    cell.transitionOnUserGestures = onCell;
    kit.page.transitionOnUserGestures = onPage;
    cell.nextBox = cellRect;
    kit.controller.gestureStarted(viewer);
    pop(kit);
    expect(kit.controller.flights).toHaveLength(count);
  });

  it('flies after a back swipe that was given up before the route was closed otherwise', () => {
    const kit = openViewer(4);
    kit.cells[1].nextBox = cellRect;
    kit.controller.gestureStarted(viewer);
    kit.controller.gestureEnded(viewer);
    pop(kit);
    // Neither end allows gesture flights, so a flight here proves the pop was not taken for a
    // swipe.
    expect(kit.controller.flights).toHaveLength(1);
  });

  it('takes no gesture on a route that is not on top for the pop that follows', () => {
    const kit = openViewer(4);
    kit.cells[1].nextBox = cellRect;
    kit.controller.gestureStarted(gallery);
    pop(kit);
    expect(kit.controller.flights).toHaveLength(1);
  });

  it('cuts the opening flight short when the viewer is closed at once, and flies back', () => {
    const kit = pushedViewer(4);
    kit.cells[1].nextBox = cellRect;
    pop(kit);
    const [flight] = kit.controller.flights;
    expect(kit.controller.flights).toHaveLength(1);
    // The new flight starts from the page's full contained place, not from wherever the opening
    // flight had got to.
    expect(flight.from).toEqual(containedRect(pageRect, portrait));
    expect(flight.to).toEqual(cellRect);
  });
});
