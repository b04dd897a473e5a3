/*
 * Checks that back requests close held guards newest first, and that releasing a guard already
 * gone does nothing.
 */
import { BackGuards } from './backGuards';

describe('BackGuards', () => {
  it('gives each back to the newest guard still held, then lets the back through', () => {
    const guards = new BackGuards();
    const closed: string[] = [];
    const changes: boolean[] = [];
    guards.onChange(() => changes.push(guards.held));
    guards.hold(() => closed.push('drawer'));
    const releaseSearch = guards.hold(() => closed.push('search'));
    const releaseGone = guards.hold(() => closed.push('gone'));
    releaseGone();
    releaseGone();

    expect(guards.back()).toBe(true);
    // What the guard closed releases it again: no second change, nothing closed twice.
    releaseSearch();
    expect(guards.back()).toBe(true);
    expect(guards.back()).toBe(false);
    expect(closed).toEqual(['search', 'drawer']);
    // Three holds, one effective release and two successful backs make six changes; `held` turns
    // false only when the last guard goes.
    expect(changes).toEqual([true, true, true, true, true, false]);
  });
});
