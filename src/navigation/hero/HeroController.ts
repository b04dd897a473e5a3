import type { ImageProps } from 'expo-image';

import { containedRect, isMeasured, type Rect, type Size } from './heroGeometry';
import { allowedHeroWaitMs } from './heroWaitHook';

/** The toolkit's standard route transition length. */
export const heroFlightDurationMs = 300;

/**
 * A flight lands when its drawing has run its course; a busy device may start drawing it
 * late, so the picture is not taken away before. Should nothing draw it, it still lands
 * within this limit and both ends show again.
 */
export const heroLandingLimitMs = heroFlightDurationMs + 700;

/**
 * How long a push or pop waits for the other side's hero to be laid out and measured. A
 * page that takes longer simply appears without a flight.
 */
export const heroWaitLimitMs = 600;

/**
 * The wait limit in force. A browser-test build lets a test allow longer, so that a busy test
 * machine's slow layout does not look like a page that never brings its hero.
 */
const currentWaitLimitMs = (): number => allowedHeroWaitMs() ?? heroWaitLimitMs;

/** What a hero shows, so the flight can draw the same picture. */
export interface HeroPicture {
  readonly source: ImageProps['source'];
  readonly contentFit: 'cover' | 'contain';
  /** The picture's own size: a contained picture flies from and to the part of its box it fills. */
  readonly size?: Size;
}

/** One mounted hero as the controller sees it; the fields follow the hero's latest render. */
export interface HeroHandle {
  tag: string;
  /** The route whose page holds the hero; a hero outside any route never flies. */
  routeKey: string | undefined;
  /** False for heroes on pages not shown (a pager's neighbouring pages). */
  enabled: boolean;
  /** A pop made by a user gesture (a back swipe) flies only when both heroes allow it. */
  transitionOnUserGestures: boolean;
  picture: HeroPicture;
  /** The hero's box as last measured in the window. */
  box: Rect | undefined;
  /** Asks for a fresh measurement; the answer comes through `HeroController.measured`. */
  measure(): void;
  setHidden(hidden: boolean): void;
}

export interface HeroFlight {
  readonly id: number;
  readonly tag: string;
  readonly from: Rect;
  readonly to: Rect;
  /** Drawn in order: the lower page's picture under the upper page's, which may still load. */
  readonly pictures: readonly HeroPicture[];
  readonly durationMs: number;
}

type Direction = 'push' | 'pop';

interface FlightSource {
  readonly handle: HeroHandle | undefined;
  readonly tag: string;
  readonly rect: Rect;
  readonly picture: HeroPicture;
  readonly transitionOnUserGestures: boolean;
}

interface PendingFlight {
  readonly direction: Direction;
  readonly tag: string;
  readonly toRoute: string;
  readonly source: FlightSource;
  /** Known at once on a pop (the page below is mounted); found on registration on a push. */
  readonly destination: HeroHandle | undefined;
}

interface ActiveFlight {
  flight: HeroFlight;
  /** The hero the flight lands on; a fresh measurement of it moves the landing place. */
  readonly landing: HeroHandle;
  readonly hides: readonly HeroHandle[];
  readonly timer: ReturnType<typeof setTimeout>;
}

/** The rectangle a hero's picture takes: its box, or the contained picture within it. */
export function heroRectOf(handle: Pick<HeroHandle, 'box' | 'picture'>): Rect | undefined {
  if (!isMeasured(handle.box)) return undefined;
  return handle.picture.contentFit === 'contain'
    ? containedRect(handle.box, handle.picture.size)
    : handle.box;
}

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, index) => b[index] === key);

const sameRect = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const isExtensionOf = (longer: readonly string[], shorter: readonly string[]) =>
  longer.length === shorter.length + 1 && shorter.every((key, index) => longer[index] === key);

/**
 * Flies a picture between two pages when a page is pushed or popped and a hero of the same tag
 * stands on the page below and on the page above. The navigation never waits for a flight:
 * the controller hears of stack changes after the fact, flies when both ends are measured and
 * cuts a flight short when the stack changes again.
 */
export class HeroController {
  private readonly heroes = new Set<HeroHandle>();
  private stack: readonly string[] = [];
  private pending: PendingFlight[] = [];
  private active: ActiveFlight[] = [];
  /** Heroes on a page that is being pushed, hidden until the stack change is heard. */
  private readonly provisional = new Set<HeroHandle>();
  private readonly hidden = new Set<HeroHandle>();
  /** The heroes of routes about to be removed, taken while their pages are still mounted. */
  private departing = new Map<string, FlightSource[]>();
  private gestureRoute: string | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<(flights: readonly HeroFlight[]) => void>();

  /** Adds a mounted hero; the answer removes it. */
  register(handle: HeroHandle): () => void {
    this.heroes.add(handle);
    if (this.isLikelyDestination(handle)) {
      this.provisional.add(handle);
      this.armWaitTimer();
    }
    this.syncHidden();
    this.tryStart(handle);
    return () => this.unregister(handle);
  }

  /**
   * A hero was laid out anew. Measuring costs a trip to the layout engine and a screen of
   * heroes is laid out often, so a hero is measured on layout only where a flight needs its
   * place: when a flight waits for it, or when it is shown on a page that can be closed (a
   * closing flight leaves from it while the page goes). The heroes of the start page are
   * measured when touched and when a closing flight comes to them.
   */
  laidOut(handle: HeroHandle): void {
    if (!this.heroes.has(handle)) return;
    const onClosablePage =
      handle.enabled && handle.routeKey !== undefined && this.stack.indexOf(handle.routeKey) > 0;
    if (
      onClosablePage ||
      this.provisional.has(handle) ||
      this.pending.some((pending) => this.awaits(pending, handle))
    )
      handle.measure();
  }

  /**
   * The control around the hero of `tag` on `routeKey` is pressed: the hero is measured, as a
   * touch on it would have it. A key press reaches the focused control, never the hero in it.
   */
  pressed(routeKey: string | undefined, tag: string): void {
    for (const handle of this.heroes)
      if (handle.routeKey === routeKey && handle.tag === tag && handle.enabled) handle.measure();
  }

  /** A hero's box was measured again. */
  measured(handle: HeroHandle): void {
    if (!this.heroes.has(handle)) return;
    this.retarget(handle);
    this.tryStart(handle);
  }

  /** Told before a route leaves the stack, while its page and heroes are still there. */
  routeWillBeRemoved(routeKey: string): void {
    this.departing.set(routeKey, this.sourcesOn(routeKey));
  }

  /** A user gesture (a back swipe) has started to close the route. */
  gestureStarted(routeKey: string): void {
    if (this.stack.at(-1) === routeKey) this.gestureRoute = routeKey;
  }

  /** The gesture on the route was given up; the route stays. */
  gestureEnded(routeKey: string): void {
    if (this.gestureRoute === routeKey) this.gestureRoute = undefined;
  }

  /** The navigator's stack, bottom first, after every change. */
  onStackChanged(routeKeys: readonly string[]): void {
    const previous = this.stack;
    // The same stack heard again (early, then in the navigator's own report) changes nothing.
    if (sameKeys(previous, routeKeys)) return;
    const next = [...routeKeys];
    this.stack = next;
    const byGesture = this.gestureRoute !== undefined && this.gestureRoute === previous.at(-1);
    this.gestureRoute = undefined;
    const departing = this.departing;
    this.departing = new Map();
    this.cutShort();
    this.provisional.clear();

    const from = previous.at(-1);
    const to = next.at(-1);
    if (from !== undefined && to !== undefined) {
      if (isExtensionOf(next, previous)) this.beginPush(from, to);
      else if (isExtensionOf(previous, next))
        this.beginPop(departing.get(from) ?? this.sourcesOn(from), to, byGesture);
    }
    if (this.pending.length > 0) this.armWaitTimer();
    this.syncHidden();
    this.notify();
  }

  /** The flights in the air; the listener is told at once and after every change. */
  subscribe(listener: (flights: readonly HeroFlight[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.flights);
    return () => this.listeners.delete(listener);
  }

  get flights(): readonly HeroFlight[] {
    return this.active.map((active) => active.flight);
  }

  private beginPush(from: string, to: string): void {
    for (const source of this.sourcesOn(from)) {
      this.pending.push({
        direction: 'push',
        tag: source.tag,
        toRoute: to,
        source,
        destination: undefined,
      });
    }
    for (const handle of [...this.heroes]) this.tryStart(handle);
  }

  private beginPop(sources: readonly FlightSource[], to: string, byGesture: boolean): void {
    for (const source of sources) {
      const destination = this.findHero(to, source.tag);
      if (destination === undefined) continue;
      if (byGesture && !(source.transitionOnUserGestures && destination.transitionOnUserGestures))
        continue;
      this.pending.push({ direction: 'pop', tag: source.tag, toRoute: to, source, destination });
      // The picture leaves at once for the place its cell was last seen at, in the frame the
      // page goes, so the page below never shows its cell empty or full before the flight. The
      // page may have moved since it was covered: a fresh measurement moves the landing place.
      this.tryStart(destination);
      destination.measure();
    }
  }

  /** A flight landing on `handle` lands where it was measured now. */
  private retarget(handle: HeroHandle): void {
    const to = heroRectOf(handle);
    if (to === undefined) return;
    let changed = false;
    for (const active of this.active) {
      if (active.landing !== handle || sameRect(active.flight.to, to)) continue;
      active.flight = { ...active.flight, to };
      changed = true;
    }
    if (changed) this.notify();
  }

  private tryStart(handle: HeroHandle): void {
    const index = this.pending.findIndex((pending) => this.awaits(pending, handle));
    if (index < 0) return;
    const to = heroRectOf(handle);
    if (to === undefined) return;
    const [pending] = this.pending.splice(index, 1);
    // The flights of one change are those whose far end is there when the first one leaves; a
    // hero that mounts later (a page paged to at once) is no longer part of it.
    this.pending = this.pending.filter(
      (other) =>
        other.destination !== undefined ||
        [...this.heroes].some((hero) => hero !== handle && this.awaits(other, hero)),
    );
    if (this.pending.length === 0) this.clearWaitTimer();
    const { source } = pending;
    const flight: HeroFlight = {
      id: this.nextId++,
      tag: pending.tag,
      from: source.rect,
      to,
      pictures:
        pending.direction === 'push'
          ? [source.picture, handle.picture]
          : [handle.picture, source.picture],
      durationMs: heroFlightDurationMs,
    };
    const hides = source.handle !== undefined ? [handle, source.handle] : [handle];
    const timer = setTimeout(() => this.land(flight.id), heroLandingLimitMs);
    this.active.push({ flight, landing: handle, hides, timer });
    this.syncHidden();
    this.notify();
  }

  private awaits(pending: PendingFlight, handle: HeroHandle): boolean {
    if (pending.destination !== undefined) return pending.destination === handle;
    return handle.enabled && handle.routeKey === pending.toRoute && handle.tag === pending.tag;
  }

  /** The flight has reached its end (its drawing ran its course, or its limit passed). */
  land(id: number): void {
    const index = this.active.findIndex((active) => active.flight.id === id);
    if (index < 0) return;
    clearTimeout(this.active[index].timer);
    this.active.splice(index, 1);
    this.syncHidden();
    this.notify();
  }

  private cutShort(): void {
    for (const active of this.active) clearTimeout(active.timer);
    this.active = [];
    this.pending = [];
    this.clearWaitTimer();
  }

  private unregister(handle: HeroHandle): void {
    this.heroes.delete(handle);
    this.provisional.delete(handle);
    this.hidden.delete(handle);
    this.pending = this.pending.filter((pending) => pending.destination !== handle);
  }

  /**
   * A hero that mounts on a route the controller has not heard of yet, with the tag of a hero
   * on the top page, is most likely the far end of a push about to be reported: it starts
   * hidden so it does not show for a frame before the flight covers it.
   */
  private isLikelyDestination(handle: HeroHandle): boolean {
    const top = this.stack.at(-1);
    if (top === undefined || handle.routeKey === undefined || !handle.enabled) return false;
    if (this.stack.includes(handle.routeKey)) return false;
    const source = this.findHero(top, handle.tag);
    return source !== undefined && heroRectOf(source) !== undefined;
  }

  private sourcesOn(routeKey: string): FlightSource[] {
    const sources: FlightSource[] = [];
    for (const handle of this.heroes) {
      if (handle.routeKey !== routeKey || !handle.enabled) continue;
      if (sources.some((source) => source.tag === handle.tag)) continue;
      const rect = heroRectOf(handle);
      if (rect === undefined) continue;
      sources.push({
        handle,
        tag: handle.tag,
        rect,
        picture: handle.picture,
        transitionOnUserGestures: handle.transitionOnUserGestures,
      });
    }
    return sources;
  }

  private findHero(routeKey: string, tag: string): HeroHandle | undefined {
    for (const handle of this.heroes) {
      if (handle.routeKey === routeKey && handle.tag === tag && handle.enabled) return handle;
    }
    return undefined;
  }

  private syncHidden(): void {
    const wanted = new Set<HeroHandle>(this.provisional);
    for (const active of this.active) active.hides.forEach((handle) => wanted.add(handle));
    for (const handle of this.heroes) {
      if (this.pending.some((pending) => this.awaits(pending, handle))) wanted.add(handle);
    }
    for (const handle of this.heroes) {
      const hide = wanted.has(handle);
      if (hide === this.hidden.has(handle)) continue;
      if (hide) this.hidden.add(handle);
      else this.hidden.delete(handle);
      handle.setHidden(hide);
    }
  }

  private armWaitTimer(): void {
    this.clearWaitTimer();
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      this.pending = [];
      this.provisional.clear();
      this.syncHidden();
    }, currentWaitLimitMs());
  }

  private clearWaitTimer(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  private notify(): void {
    const flights = this.flights;
    this.listeners.forEach((listener) => listener(flights));
  }
}

/** The app's one hero controller, fed by its one navigator. */
export const heroController = new HeroController();
