/*
 * Drives the navigation gate with counting listeners and a navigation handle that writes to a log,
 * so each test can compare who was asked, who was told and what was pushed. The gate decides in a
 * later turn of the event loop, so tests that go through its opening methods wait a turn before
 * they check the outcome. Tests that expect a failed walk await `navigate` itself, because the
 * opening methods drop its promise and a rejection would not reach them.
 */
import { buildAppConfig } from '../config/appConfiguration';
import { CountingListener, gateTurn } from '../../test/support/countingListener';
import { ActivityNavigator } from './ActivityNavigator';
import type { NavigationHandle } from './navigationHandle';

const config = buildAppConfig();
/**
 * Taken by position: the first configured activity is the gallery, the second the dashboard.
 */
const [gallery, dashboard] = config.activities.map((definition) => definition.config);

function recordingNavigator(log: string[]): NavigationHandle {
  return {
    pushNamed: (route) => log.push(`push ${route}`),
    pushPage: (page) => log.push(`page ${page.screen}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
}

describe('ActivityNavigator', () => {
  let gate: ActivityNavigator;
  beforeEach(() => {
    // The reset must come before `instance` is read, or `gate` would be the previous test's gate
    // with its listeners; the list offers no way to remove one.
    ActivityNavigator.resetForTests();
    gate = ActivityNavigator.instance;
  });

  it('decides after a turn of the event loop, never inside the caller', async () => {
    const log: string[] = [];
    // This await ends once the gate has started; its zero-delay timer is still pending, so the log
    // is empty.
    await gate.openActivity(undefined, dashboard, recordingNavigator(log));
    expect(log).toEqual([]);
    await gateTurn();
    expect(log).toEqual([`push ${dashboard.route}`]);
  });

  it('asks every listener, then tells all of them before navigating', async () => {
    const log: string[] = [];
    const first = new CountingListener('first');
    const second = new CountingListener('second');
    gate.listeners.add(first);
    gate.listeners.add(second);
    // One array shared by both listeners and the push shows their order relative to each other,
    // which separate logs could not.
    const order: string[] = [];
    first.onNavigate = () => order.push('first told');
    second.onNavigate = () => order.push('second told');
    gate.pushActivityRoute(
      gallery,
      { ...recordingNavigator(log), pushPage: () => order.push('pushed') },
      {
        screen: 'page:wallpaperViewer',
      },
    );
    await gateTurn();
    expect(first.gateRuns).toEqual([gallery.route]);
    expect(second.gateRuns).toEqual([gallery.route]);
    expect(order).toEqual(['first told', 'second told', 'pushed']);
  });

  it('lets a holding listener swallow the opening until it resumes it', async () => {
    const log: string[] = [];
    const holder = new CountingListener('holder', true);
    const other = new CountingListener('other');
    gate.listeners.add(holder);
    gate.listeners.add(other);
    await gate.openActivity(undefined, dashboard, recordingNavigator(log));
    await gateTurn();
    // The second listener is still asked, but nobody is told and nothing is pushed.
    expect(other.gateRuns).toEqual([dashboard.route]);
    expect(other.events.filter((e) => e.includes('onNavigate'))).toEqual([]);
    expect(log).toEqual([]);

    // The held function is the `resume` handed to `intercept`. It tells every listener, the holder
    // included, and pushes synchronously, so no further turn is needed.
    holder.held[0]();
    expect(holder.events.at(-1)).toBe(`holder.onNavigate ${dashboard.route}`);
    expect(other.events.at(-1)).toBe(`other.onNavigate ${dashboard.route}`);
    expect(log).toEqual([`push ${dashboard.route}`]);
  });

  it('closes the drawer at once, even when a listener then holds the opening', async () => {
    const log: string[] = [];
    gate.listeners.add(new CountingListener('ad', true));
    // Not awaited yet: the drawer closes in the synchronous part of the call, before the gate's
    // first wait.
    const opening = gate.openFromDrawer(
      { closeDrawer: () => log.push('drawer closed') },
      gallery,
      recordingNavigator(log),
    );
    expect(log).toEqual(['drawer closed']);
    await opening;
    await gateTurn();
    expect(log).toEqual(['drawer closed']);
  });

  it('refuses an opening without an activity', async () => {
    // The check throws inside an async method, so it surfaces as a rejection, before the gate is
    // started.
    await expect(
      gate.pushActivityNamed(undefined as never, undefined, recordingNavigator([])),
    ).rejects.toThrow(TypeError);
  });

  it('keeps a listener added during a walk, and stops that walk', async () => {
    const log: string[] = [];
    const late = new CountingListener('late');
    const adder = new CountingListener('adder');
    const after = new CountingListener('after');
    // Asking the first listener grows the list from 2 to 3, so the walk throws before it reaches
    // `after`.
    adder.intercept = () => {
      gate.listeners.add(late);
      return false;
    };
    gate.listeners.add(adder);
    gate.listeners.add(after);
    await expect(gate.navigate(gallery, () => log.push('pushed'))).rejects.toThrow(
      /Concurrent modification/,
    );
    // The add succeeded; the walk stopped right after the visit that changed the list.
    expect(gate.listeners.toArray()).toEqual([adder, after, late]);
    expect(after.gateRuns).toEqual([]);
    expect(log).toEqual([]);

    // The next opening asks every listener, the late one included.
    adder.intercept = () => false;
    await gate.openActivity(undefined, dashboard, recordingNavigator(log));
    await gateTurn();
    expect(late.gateRuns).toEqual([dashboard.route]);
    expect(after.gateRuns).toEqual([dashboard.route]);
    expect(log).toEqual([`push ${dashboard.route}`]);
  });

  it('keeps a listener added while the opening is announced', async () => {
    const late = new CountingListener('late');
    const announcer = new CountingListener('announcer');
    // Nobody holds this opening, so the list grows from 1 to 2 in the telling walk, and its error
    // rejects `navigate` too.
    announcer.onNavigate = () => gate.listeners.add(late);
    gate.listeners.add(announcer);
    await expect(gate.navigate(gallery, () => {})).rejects.toThrow(/Concurrent modification/);
    expect(gate.listeners.length).toBe(2);
  });
});
