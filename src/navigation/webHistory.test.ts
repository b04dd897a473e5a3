/*
 * Drives WebHistorySync against an in-memory browser history and checks the entries, the index and
 * the handler calls that result. setUp starts a sync over a one-route stack and hands back helpers
 * that change this stack and report it through onStackChanged. Moves of the browser go the other
 * way: they fire the pop event, and the sync answers through the pop and reopen handlers, which
 * log into calls.
 */
import { type BrowserHistoryPort, type HistoryRoute, WebHistorySync } from './webHistory';

const start = '/gallery';
const gallery: HistoryRoute = { screen: start, name: start };
const dashboard: HistoryRoute = { screen: '/dashboard', name: '/dashboard' };
const viewer: HistoryRoute = {
  screen: 'page:viewer',
  name: undefined,
  params: { initialIndex: 3 },
};

/** A browser history: entries, a current index, and Back and Forward that fire pop events. */
class FakeBrowserHistory implements BrowserHistoryPort {
  entries: { state: unknown; path: string }[];
  index = 0;
  reloads = 0;
  private listener: ((state: unknown) => void) | undefined;

  constructor(initialPath: string) {
    this.entries = [{ state: null, path: initialPath }];
  }

  get pathname() {
    return this.entries[this.index].path;
  }
  get state() {
    return this.entries[this.index].state;
  }
  get paths() {
    return this.entries.map((entry) => entry.path);
  }
  push(state: unknown, path: string) {
    // Drops the entries after the current one, as a browser does: at index 0 of two entries, a
    // push leaves the first entry and the new one.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index++;
  }
  replace(state: unknown, path: string) {
    this.entries[this.index] = { state, path };
  }
  go(delta: number) {
    this.index += delta;
    // Fires within go itself, whereas a real browser fires popstate later. The sync must therefore
    // have its depth updated before it calls go.
    this.listener?.(this.state);
  }
  reload() {
    this.reloads++;
  }
  onPopState(listener: (state: unknown) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
}

function setUp(initialPath = start) {
  const browser = new FakeBrowserHistory(initialPath);
  const calls: string[] = [];
  let stack: HistoryRoute[] = [gallery];
  const sync = new WebHistorySync(browser, start, {
    reopen: (route, below) =>
      calls.push(`reopen ${route.screen} over ${below.map((r) => r.screen).join(',')}`),
    pop: (count) => {
      calls.push(`pop ${count}`);
      stack = stack.slice(0, -count);
      // By now the sync's depth is the target of the move, so the shorter stack matches it and the
      // entry is only replaced; no second go follows.
      sync.onStackChanged(stack);
    },
  });
  const address = sync.start(stack);
  const push = (route: HistoryRoute) => {
    stack = [...stack, route];
    sync.onStackChanged(stack);
  };
  const popInApp = () => {
    stack = stack.slice(0, -1);
    sync.onStackChanged(stack);
  };
  return { browser, calls, sync, address, push, popInApp };
}

describe('WebHistorySync', () => {
  it('makes Back pop and Forward open the left route again, without a second entry', () => {
    const { browser, calls, push } = setUp();
    push(dashboard);
    expect(browser.paths).toEqual([start, '/dashboard']);

    browser.go(-1);
    expect(calls).toEqual(['pop 1']);
    browser.go(1);
    expect(calls).toEqual(['pop 1', 'reopen /dashboard over /gallery']);
    // The reopened route arrives on the entry Forward moved to.
    push(dashboard);
    // Forward already set the depth to 2, so the stack of two routes replaces the second entry
    // instead of pushing a third.
    expect(browser.paths).toEqual([start, '/dashboard']);
    expect(browser.index).toBe(1);
  });

  it('opens a page route again with the routes below it, its entry showing the named route', () => {
    const { browser, calls, push } = setUp();
    push(viewer);
    expect(browser.paths).toEqual([start, start]);
    browser.go(-1);
    browser.go(1);
    expect(calls).toEqual(['pop 1', 'reopen page:viewer over /gallery']);
  });

  it('goes back with a pop made in the app, and the pop event then does nothing more', () => {
    const { browser, calls, push, popInApp } = setUp();
    push(dashboard);
    popInApp();
    expect(browser.index).toBe(0);
    // The sync lowers its depth to 1 before go(-1), so the event's depth of 1 equals the stack
    // length and neither handler runs.
    expect(calls).toEqual([]);
    // A new opening replaces the forward entry.
    push(viewer);
    expect(browser.paths).toEqual([start, start]);
  });

  it('starts on the start route and answers the address it was opened at', () => {
    const { browser, address } = setUp('/about/');
    expect(address).toBe('/about');
    expect(browser.paths).toEqual([start]);
  });

  it('opens an entry of an earlier load afresh', () => {
    const { browser, calls } = setUp();
    browser.entries = [
      { state: { appSession: 'earlier', depth: 2 }, path: '/dashboard' },
      ...browser.entries,
    ];
    // The added entry shifts the current one from index 0 to 1.
    browser.index = 1;
    browser.go(-1);
    expect(browser.reloads).toBe(1);
    expect(calls).toEqual([]);
  });
});
