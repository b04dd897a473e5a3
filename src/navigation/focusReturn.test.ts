import { FocusReturn } from './focusReturn';

describe('FocusReturn', () => {
  it('gives the focus back to where it was when each page closes, and only then', () => {
    const kept: string[] = [];
    const givenBack: string[] = [];
    let focused = 'start';
    const focusReturn = new FocusReturn(() => {
      const at = focused;
      kept.push(at);
      return () => givenBack.push(at);
    });
    focusReturn.onStackChanged(['gallery']);
    focused = 'tile 5';
    focusReturn.onStackChanged(['gallery', 'viewer']);
    focused = 'viewer button';
    focusReturn.onStackChanged(['gallery', 'viewer', 'about']);
    expect(givenBack).toEqual([]);

    focusReturn.onStackChanged(['gallery', 'viewer']);
    expect(givenBack).toEqual(['viewer button']);
    // Two pages closed at once: the focus goes to the opener of the lower one.
    focusReturn.onStackChanged(['gallery', 'viewer', 'about']);
    focusReturn.onStackChanged(['gallery']);
    expect(givenBack).toEqual(['viewer button', 'tile 5']);
    // A page put in the place of another (same length) gives nothing back.
    focusReturn.onStackChanged(['gallery', 'dashboard']);
    focusReturn.onStackChanged(['gallery', 'about']);
    expect(givenBack).toHaveLength(2);
  });
});
