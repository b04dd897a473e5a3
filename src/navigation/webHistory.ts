import type { BackGuardPort } from './backGuards';

/** One route of the app's stack as the browser's history keeps it. */
export interface HistoryRoute {
  /** The stack screen: a configured route, or a page screen ("page:..."). */
  readonly screen: string;
  /** The configured route it stands for; absent for a page route. */
  readonly name: string | undefined;
  readonly params?: object;
}

/** What this app writes into each browser history entry. */
interface EntryState {
  readonly appSession: string;
  /** How many routes the stack held when the entry was made. */
  readonly depth: number;
  /** The entry's place in the browser's history, counted from its first entry. */
  readonly position?: number;
  /** The stack at the entry, as far as it can be stored: a reload opens it again. */
  readonly routes?: readonly HistoryRoute[];
  /**
   * An entry over the page's own one while a drawer or the search is open on it: Back leaves
   * it, and that closes what is open rather than the page.
   */
  readonly guard?: boolean;
}

/** The parts of a browser's history and address that the sync uses. */
export interface BrowserHistoryPort {
  readonly pathname: string;
  readonly state: unknown;
  /** How many entries the browser's history holds. */
  readonly length: number;
  push(state: EntryState, path: string): void;
  replace(state: EntryState, path: string): void;
  go(delta: number): void;
  reload(): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export interface WebHistoryHandlers {
  /**
   * Opens the route again the way the app opens it (through the gate, or straight for About
   * and pages pushed without it), given the routes below it.
   */
  reopen(route: HistoryRoute, below: readonly HistoryRoute[]): void;
  /** Pops that many routes off the stack. */
  pop(count: number): void;
}

/** With no guards to ask, every back leaves the page. */
const noGuards: BackGuardPort = { held: false, back: () => false, onChange: () => () => undefined };

/**
 * Keeps the browser's history in step with the app's one stack: each push adds an entry whose
 * address is the top named route, each pop goes back. The browser's Back pops; its Forward
 * opens the route that was left again as the app would open it, so an activity passes the
 * gate (and a due interstitial comes) as on any other opening, and About comes without it.
 * While a back guard is held (an open drawer or search), an entry of its own lies over the
 * page's: Back then closes what is open and stays on the page. A reload opens the entry's
 * stack again on the same entry, so it adds none.
 */
export class WebHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** The routes of every entry this session made, the forward ones included. */
  private entries: HistoryRoute[] = [];
  private stackLength = 0;
  /** The depth of the browser's current entry. */
  private depth = 0;
  /** The browser's current entry's place in its history. */
  private position = 0;
  /** Whether the current entry is a guard's, over the page's own. */
  private onGuardEntry = false;
  /** Moves through the history this sync asked for whose pop events are still to come. */
  private ownMoves = 0;
  /** The stack last reported while a move of ours was under way, written once it lands. */
  private waitingStack: readonly HistoryRoute[] | undefined;
  /** Routes of a reloaded entry still to open again, bottom first. */
  private restoring: HistoryRoute[] = [];
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly port: BrowserHistoryPort,
    private readonly startRoute: string,
    private readonly handlers: WebHistoryHandlers,
    private readonly guards: BackGuardPort = noGuards,
  ) {}

  /**
   * The address the app was opened at, as a route: the browser's deep link. The current
   * entry becomes the start route's; the caller then opens the address's activity over it.
   * An entry that this app made before a reload is opened again by the sync itself (its whole
   * stack, on that same entry), and the start route is answered.
   */
  start(initialStack: readonly HistoryRoute[]): string {
    this.stop();
    const earlier = this.port.state;
    this.entries = [...initialStack];
    this.stackLength = initialStack.length;
    this.depth = initialStack.length;
    this.position = Math.max(0, this.port.length - 1);
    this.onGuardEntry = false;
    this.restoring = [];
    const stopPops = this.port.onPopState((state) => this.onPopState(state));
    const stopGuards = this.guards.onChange(this.guardsChanged);
    this.stopListening = () => {
      stopPops();
      stopGuards();
    };
    if (isEntryState(earlier) && earlier.routes && earlier.routes.length > 0) {
      this.restore(earlier, initialStack);
      return this.startRoute;
    }
    const address = routeOfPath(this.port.pathname);
    this.port.replace(this.stateAt(this.depth), this.pathAt(this.depth));
    return address;
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  onStackChanged(stack: readonly HistoryRoute[]): void {
    if (this.ownMoves > 0) {
      // The browser is still moving: an entry written now would land on the wrong one.
      this.waitingStack = stack;
      return;
    }
    const length = stack.length;
    if (this.restoring.length > 0) {
      this.stackLength = length;
      this.reopenNextRestored(stack);
      return;
    }
    const grew = length > this.depth;
    // Routes beyond the stack stay known for Forward, unless new ones took their place.
    this.entries = grew ? [...stack] : [...stack, ...this.entries.slice(length)];
    this.stackLength = length;
    if (this.onGuardEntry && length > this.depth) {
      // A page opened over an open drawer or search takes the guard's entry.
      this.onGuardEntry = false;
      this.depth++;
      this.port.replace(this.stateAt(this.depth), this.pathAt(this.depth));
    }
    if (length > this.depth) {
      for (let depth = this.depth + 1; depth <= length; depth++) {
        this.position++;
        this.port.push(this.stateAt(depth), this.pathAt(depth));
      }
      this.depth = length;
    } else if (length === this.depth) {
      this.port.replace(this.stateAt(length, this.onGuardEntry), this.pathAt(length));
    } else {
      // A pop made in the app: the browser goes back with it (and past a guard's entry).
      const delta = length - this.depth - (this.onGuardEntry ? 1 : 0);
      this.onGuardEntry = false;
      this.depth = length;
      this.move(delta);
    }
    if (this.guards.held && !this.onGuardEntry) this.guardsChanged();
  }

  /** A guard taken gets an entry over the page's; one released otherwise than by Back drops it. */
  private readonly guardsChanged = (): void => {
    if (this.ownMoves > 0 || this.restoring.length > 0) return;
    if (this.guards.held && !this.onGuardEntry) {
      this.onGuardEntry = true;
      this.position++;
      this.port.push(this.stateAt(this.depth, true), this.pathAt(this.depth));
    } else if (!this.guards.held && this.onGuardEntry) {
      this.onGuardEntry = false;
      this.move(-1);
    }
  };

  private onPopState(state: unknown): void {
    if (!isEntryState(state)) {
      this.port.reload();
      return;
    }
    if (this.ownMoves > 0) {
      this.ownMoves--;
      this.landed(state);
      return;
    }
    const position = state.position ?? this.position;
    const forward = position > this.position;
    this.position = position;
    if (this.onGuardEntry && !state.guard) {
      // Back from a guard's entry: it closes what is open, and the page stays.
      this.onGuardEntry = false;
      this.guards.back();
      if (state.appSession === this.session && state.depth !== this.depth) {
        this.goTo(state.depth);
      } else if (this.guards.held) {
        this.guardsChanged();
      }
      return;
    }
    if (state.guard) {
      // The entry of a guard closed since: it holds nothing, so the move goes on past it
      // (or, with nothing beyond, back to the page's own entry).
      const further = forward && position + 1 < this.port.length;
      this.port.go(further ? 1 : -1);
      return;
    }
    if (state.appSession !== this.session) {
      this.fromEarlierLoad(state);
      return;
    }
    this.goTo(state.depth);
  }

  /** Brings the stack to the depth of a history entry of this session. */
  private goTo(target: number): void {
    this.depth = target;
    if (target < this.stackLength) {
      this.handlers.pop(this.stackLength - target);
      return;
    }
    for (let depth = this.stackLength + 1; depth <= target; depth++) {
      const route = this.entries[depth - 1];
      if (route) this.handlers.reopen(route, this.entries.slice(0, depth - 1));
    }
  }

  /**
   * An entry of an earlier load of the app. Back to one whose stack lies under the app's is a
   * pop; any other is opened afresh.
   */
  private fromEarlierLoad(state: EntryState): void {
    const routes = state.routes;
    const under =
      routes !== undefined &&
      routes.length > 0 &&
      routes.length < this.stackLength &&
      routes.every((route, index) => sameRoute(route, this.entries[index]));
    if (!under) {
      this.port.reload();
      return;
    }
    this.depth = routes.length;
    this.port.replace(this.stateAt(this.depth), this.pathAt(this.depth));
    this.handlers.pop(this.stackLength - routes.length);
  }

  /** A move this sync asked for has landed: the entry becomes this session's. */
  private landed(state: EntryState): void {
    this.position = state.position ?? this.position;
    if (this.ownMoves > 0) return;
    const waiting = this.waitingStack;
    this.waitingStack = undefined;
    this.port.replace(this.stateAt(this.depth), this.pathAt(this.depth));
    if (this.restoring.length > 0) {
      this.reopenNextRestored(waiting ?? this.entries.slice(0, this.stackLength));
    } else if (waiting) {
      this.onStackChanged(waiting);
    } else if (this.guards.held && !this.onGuardEntry) {
      this.guardsChanged();
    }
  }

  private move(delta: number): void {
    this.ownMoves++;
    this.port.go(delta);
  }

  /** Opens the stack of an entry made before a reload again, on that same entry. */
  private restore(earlier: EntryState, initialStack: readonly HistoryRoute[]): void {
    const routes = earlier.routes ?? [];
    this.position = earlier.position ?? this.position;
    const keeps = initialStack.every((route, index) => sameRoute(route, routes[index]));
    const restored = keeps ? routes : initialStack;
    this.entries = [...restored];
    this.depth = restored.length;
    this.restoring = restored.slice(initialStack.length);
    if (earlier.guard) {
      // The drawer or search that was open is closed now: the page's own entry lies below.
      this.move(-1);
      return;
    }
    this.port.replace(this.stateAt(this.depth), this.pathAt(this.depth));
    this.reopenNextRestored(initialStack);
  }

  private reopenNextRestored(stack: readonly HistoryRoute[]): void {
    const next = this.restoring[0];
    const expected = this.entries.length - this.restoring.length;
    if (!next || stack.length !== expected) {
      // The user went elsewhere meanwhile: what is on screen wins, on this same entry.
      this.restoring = [];
      this.entries = [...stack];
      this.depth = stack.length;
      this.onStackChanged(stack);
      return;
    }
    this.restoring.shift();
    this.handlers.reopen(next, stack);
    if (this.restoring.length === 0) this.stackLength = stack.length;
  }

  private stateAt(depth: number, guard = false): EntryState {
    return {
      appSession: this.session,
      depth,
      position: this.position,
      routes: storableRoutes(this.entries.slice(0, depth)),
      ...(guard ? { guard } : {}),
    };
  }

  /** The address of an entry: the top named route at that depth. */
  private pathAt(depth: number): string {
    for (let i = depth - 1; i >= 0; i--) {
      const name = this.entries[i]?.name;
      if (name !== undefined) return name;
    }
    return this.startRoute;
  }
}

/**
 * The routes as an entry can keep them: parameters that are plain data. A route whose
 * parameters are not (a page handed live records) ends the list, as nothing above it could
 * be opened again without it.
 */
function storableRoutes(routes: readonly HistoryRoute[]): HistoryRoute[] {
  const stored: HistoryRoute[] = [];
  for (const route of routes) {
    if (route.params !== undefined && !isPlainData(route.params)) break;
    stored.push(route);
  }
  return stored;
}

function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (typeof value !== 'object' || depth > 8) return false;
  if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => isPlainData(item, depth + 1));
}

function sameRoute(a: HistoryRoute | undefined, b: HistoryRoute | undefined): boolean {
  return a !== undefined && b !== undefined && a.screen === b.screen && a.name === b.name;
}

/** "/about/" and "about?x" both name "/about". */
export function routeOfPath(path: string): string {
  return '/' + path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
}

function isEntryState(state: unknown): state is EntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as EntryState).appSession === 'string' &&
    typeof (state as EntryState).depth === 'number'
  );
}

/** The browser's own history and address. */
export function browserHistoryPort(): BrowserHistoryPort {
  return {
    get pathname() {
      return window.location.pathname;
    },
    get state() {
      return window.history.state as unknown;
    },
    get length() {
      return window.history.length;
    },
    push: (state, path) => window.history.pushState(state, '', path),
    replace: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
    reload: () => window.location.reload(),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state as unknown);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
