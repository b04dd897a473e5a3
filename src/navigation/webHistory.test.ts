/*
 * Plays an app stack and a browser history against each other and checks that the sync keeps them
 * in step. A push or pop in the app reaches the sync through `onStackChanged` and shows up in the
 * browser's entries; a Back or Forward fires a pop event, which the sync answers by asking the app
 * to pop or reopen. A pop asked for is carried out at once, but a reopening is only recorded, so
 * the test must push that route itself. A reload is a new app and sync over the same browser
 * history.
 */
import { BackGuards } from './backGuards';
import { type BrowserHistoryPort, type HistoryRoute, WebHistorySync } from './webHistory';

const start = '/gallery';
const gallery: HistoryRoute = { screen: start, name: start };
const dashboard: HistoryRoute = { screen: '/dashboard', name: '/dashboard' };
/**
 * Without a name it has no path of its own: its entry shows `/gallery` when opened over the
 * gallery and `/dashboard` over the dashboard.
 */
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
  get length() {
    return this.entries.length;
  }
  get paths() {
    return this.entries.map((entry) => entry.path);
  }
  /**
   * Entries ahead of the index are dropped, as in a browser: with three entries and index 0, a
   * push leaves two and index 1. No pop event fires.
   */
  push(state: unknown, path: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index++;
  }
  replace(state: unknown, path: string) {
    this.entries[this.index] = { state, path };
  }
  /**
   * Unlike a browser's, this move fires its pop event before it returns, so tests can check the
   * outcome without waiting.
   */
  go(delta: number) {
    const target = this.index + delta;
    // As a browser: a move out of the history's ends does nothing.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // The index moves before the listener runs, because the sync reads the new entry and may call
    // `go` again from inside the event.
    this.index = target;
    this.listener?.(this.state);
  }
  /**
   * Only counts the request; a test that wants the new load to happen calls the `reload` helper
   * below.
   */
  reload() {
    this.reloads++;
  }
  /**
   * Holds one listener: an app set up later over the same history takes the pop events over from
   * the earlier one.
   */
  onPopState(listener: (state: unknown) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
}

/**
 * `initialPath` matters only when no browser is passed; a given browser keeps its entries and
 * index.
 */
function setUp(initialPath = start, browser = new FakeBrowserHistory(initialPath)) {
  const calls: string[] = [];
  let stack: HistoryRoute[] = [gallery];
  const guards = new BackGuards();
  const sync = new WebHistorySync(
    browser,
    start,
    {
      reopen: (route, below) =>
        calls.push(`reopen ${route.screen} over ${below.map((r) => r.screen).join(',')}`),
      // Shortens the stack and reports it back, as the app's navigator would. `count` must be at
      // least 1: `slice(0, -0)` would empty the stack.
      pop: (count) => {
        calls.push(`pop ${count}`);
        stack = stack.slice(0, -count);
        sync.onStackChanged(stack);
      },
    },
    guards,
  );
  const address = sync.start(stack);
  const push = (route: HistoryRoute) => {
    stack = [...stack, route];
    sync.onStackChanged(stack);
  };
  const popInApp = () => {
    stack = stack.slice(0, -1);
    sync.onStackChanged(stack);
  };
  // `stack` is handed out as a function because the variable is reassigned on each change; a plain
  // property would keep the first array.
  return { browser, calls, sync, address, push, popInApp, guards, stack: () => stack };
}

/** The same browser history loaded afresh, as a reload does: the app's stack starts over. */
function reload(browser: FakeBrowserHistory) {
  const app = setUp(browser.pathname, browser);
  // Each reopening the sync asks for arrives as the app's own push would.
  const reopened = () => app.calls.filter((call) => call.startsWith('reopen')).length;
  let done = 0;
  // The current entry's state lists the whole stack from the start route up. Index 0 is already on
  // the new app's stack, so the loop below raises `done` first and begins with `routes[1]`.
  const routes = (browser.state as { routes: HistoryRoute[] }).routes;
  // The count is read again each round, since a push may bring the next request. For gallery,
  // dashboard and viewer the loop ends after two pushes.
  while (done < reopened()) {
    done++;
    app.push(routes[done]);
  }
  return app;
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
    // Had the reopened route been given an entry of its own, there would be three paths and index
    // 2.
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
    // The sync moves the browser back itself, and that move fires a pop event too. Taken for a
    // user's Back, it would record `pop 1` and remove the gallery as well.
    popInApp();
    expect(browser.index).toBe(0);
    expect(calls).toEqual([]);
    // A new opening replaces the forward entry.
    push(viewer);
    expect(browser.paths).toEqual([start, start]);
  });

  it('starts on the start route and answers the address it was opened at', () => {
    const { browser, address } = setUp('/about/');
    // The trailing slash is gone from the answer, and the single path below shows that the first
    // entry was rewritten, not added to.
    expect(address).toBe('/about');
    expect(browser.paths).toEqual([start]);
  });

  it('opens an entry of an earlier load afresh', () => {
    const { browser, calls } = setUp();
    browser.entries = [
      { state: { appSession: 'earlier', depth: 2 }, path: '/dashboard' },
      ...browser.entries,
    ];
    // The entry put in front moves the current one from 0 to 1; the step back then lands on a
    // state from another session, which the sync cannot pop to.
    browser.index = 1;
    browser.go(-1);
    expect(browser.reloads).toBe(1);
    expect(calls).toEqual([]);
  });

  describe('with a drawer or the search open', () => {
    it('makes Back close what is open and stay on the page; the next Back leaves it', () => {
      const { browser, calls, push, guards, stack } = setUp();
      push(dashboard);
      const closed: string[] = [];
      // The callback may use `release` because it runs only on a later Back, when the constant has
      // its value.
      const release = guards.hold(() => {
        closed.push('drawer');
        release();
      });
      // The guard's entry repeats the page's path, so the next Back uses up that entry and lands
      // on the page's own at index 1.
      expect(browser.paths).toEqual([start, '/dashboard', '/dashboard']);

      browser.go(-1);
      expect(closed).toEqual(['drawer']);
      expect(calls).toEqual([]);
      expect(stack()).toEqual([gallery, dashboard]);
      expect(browser.index).toBe(1);

      browser.go(-1);
      expect(calls).toEqual(['pop 1']);
      expect(browser.index).toBe(0);
    });

    it('drops the guard entry when what is open closes by itself, before a page is pushed', () => {
      const { browser, push, guards } = setUp();
      const release = guards.hold(() => undefined);
      release();
      push(dashboard);
      // A guard entry left behind would give three paths and index 2, and the first Back would
      // seem to do nothing.
      expect(browser.paths).toEqual([start, '/dashboard']);
      expect(browser.index).toBe(1);
      browser.go(-1);
      expect(browser.index).toBe(0);
    });

    it('takes the guard entry for a page opened over it, with no dead entry left', () => {
      const { browser, push, guards, calls } = setUp();
      const release = guards.hold(() => undefined);
      push(dashboard);
      release();
      // Here the page arrives while the guard is still held and takes over index 1. Only the first
      // two paths are compared, so entries ahead of the index are left open.
      expect(browser.paths.slice(0, 2)).toEqual([start, '/dashboard']);
      expect(browser.index).toBe(1);
      browser.go(-1);
      expect(calls).toEqual(['pop 1']);
    });

    it('lets Forward past the entry of a guard closed by Back', () => {
      const { browser, push, guards, calls } = setUp();
      push(dashboard);
      const release = guards.hold(() => release());
      browser.go(-1);
      browser.go(1);
      // Nothing lies beyond: Forward goes back to the page's own entry and changes nothing.
      expect(browser.index).toBe(1);
      expect(calls).toEqual([]);
      browser.go(-1);
      expect(calls).toEqual(['pop 1']);
    });
  });

  describe('across reloads', () => {
    it('keeps the history as long and opens the stack of the reloaded entry again', () => {
      let app = setUp();
      app.push(dashboard);
      app.push(viewer);
      const browser = app.browser;
      // Three loads in a row, because a history that grew by even one entry per load would fail
      // the length check.
      for (let load = 0; load < 3; load++) {
        app = reload(browser);
        expect(app.calls).toEqual([
          'reopen /dashboard over /gallery',
          'reopen page:viewer over /gallery,/dashboard',
        ]);
        expect(browser.paths).toEqual([start, '/dashboard', '/dashboard']);
        expect(browser.index).toBe(2);
      }

      // Back pops one page at a time, in the app, with no reload.
      browser.go(-1);
      expect(app.calls.at(-1)).toBe('pop 1');
      expect(app.stack()).toEqual([gallery, dashboard]);
      browser.go(-1);
      expect(app.stack()).toEqual([gallery]);
      // No reload on the way down means the lower entries were taken over by the current load, not
      // left with the state of an earlier one.
      expect(browser.reloads).toBe(0);

      // Forward then moves one page at a time.
      browser.go(1);
      expect(app.calls.at(-1)).toBe('reopen /dashboard over /gallery');
      expect(browser.index).toBe(1);
    });

    it('moves one page on Back and Forward after a reload of a lower page', () => {
      let app = setUp();
      app.push(dashboard);
      const browser = app.browser;
      browser.go(-1);
      // This load begins on the gallery's entry, so there is nothing to reopen, and the
      // dashboard's entry ahead still carries the earlier load's state.
      app = reload(browser);
      expect(browser.paths).toEqual([start, '/dashboard']);
      browser.go(1);
      expect(browser.index).toBe(1);
      // An entry of the load before the reload: opened afresh, which lands on the dashboard.
      expect(browser.reloads).toBe(1);
      app = reload(browser);
      expect(app.stack()).toEqual([gallery, dashboard]);
      browser.go(-1);
      expect(app.stack()).toEqual([gallery]);
    });

    it('reloaded with a drawer open, comes back to the page entry without the guard one', () => {
      let app = setUp();
      app.push(dashboard);
      // The reload happens on the guard's entry at index 2. The new app has no open drawer to
      // close, so staying there would cost the user an empty Back.
      app.guards.hold(() => undefined);
      const browser = app.browser;
      app = reload(browser);
      expect(browser.index).toBe(1);
      expect(app.stack()).toEqual([gallery, dashboard]);
      browser.go(-1);
      expect(app.stack()).toEqual([gallery]);
    });
  });
});
