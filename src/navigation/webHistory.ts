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
}

/** The parts of a browser's history and address that the sync uses. */
export interface BrowserHistoryPort {
  readonly pathname: string;
  readonly state: unknown;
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

/**
 * Keeps the browser's history in step with the app's one stack: each push adds an entry whose
 * address is the top named route, each pop goes back. The browser's Back pops; its Forward
 * opens the route that was left again as the app would open it, so an activity passes the
 * gate (and a due interstitial comes) as on any other opening, and About comes without it.
 */
export class WebHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** The routes of every entry this session made, the forward ones included. */
  private entries: HistoryRoute[] = [];
  private stackLength = 0;
  /** The depth of the browser's current entry. */
  private depth = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly port: BrowserHistoryPort,
    private readonly startRoute: string,
    private readonly handlers: WebHistoryHandlers,
  ) {}

  /**
   * The address the app was opened at, as a route: the browser's deep link. The current
   * entry becomes the start route's; the caller then opens the address's activity over it.
   */
  start(initialStack: readonly HistoryRoute[]): string {
    this.stop();
    const address = routeOfPath(this.port.pathname);
    this.entries = [...initialStack];
    this.stackLength = initialStack.length;
    this.depth = initialStack.length;
    this.port.replace(this.stateAt(this.depth), this.pathAt(this.depth));
    this.stopListening = this.port.onPopState((state) => this.onPopState(state));
    return address;
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  onStackChanged(stack: readonly HistoryRoute[]): void {
    const length = stack.length;
    const grew = length > this.depth;
    // Routes beyond the stack stay known for Forward, unless new ones took their place.
    this.entries = grew ? [...stack] : [...stack, ...this.entries.slice(length)];
    this.stackLength = length;
    if (grew) {
      for (let depth = this.depth + 1; depth <= length; depth++) {
        this.port.push(this.stateAt(depth), this.pathAt(depth));
      }
      this.depth = length;
    } else if (length === this.depth) {
      this.port.replace(this.stateAt(length), this.pathAt(length));
    } else {
      // A pop made in the app: the browser goes back with it. The pop event that follows
      // finds the stack already there and does nothing.
      const delta = length - this.depth;
      this.depth = length;
      this.port.go(delta);
    }
  }

  private onPopState(state: unknown): void {
    if (!isEntryState(state) || state.appSession !== this.session) {
      // An entry of an earlier load of the app: open its address afresh.
      this.port.reload();
      return;
    }
    const target = state.depth;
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

  private stateAt(depth: number): EntryState {
    return { appSession: this.session, depth };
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
