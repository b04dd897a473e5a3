import { keyboardFocus } from '../platform/keyboardFocus';

/**
 * Gives the keyboard's focus back to what opened a page when that page closes: the tile that
 * opened the viewer, the button that opened About. Each route pushed notes where the focus
 * was; when the stack comes back down to the route under it, the focus goes back there,
 * should the closing page have taken it along.
 */
export class FocusReturn {
  private keys: readonly string[] = [];
  /** By the key of the pushed route: puts the focus back to where it was at its push. */
  private readonly giveBacks = new Map<string, () => void>();

  constructor(private readonly keep: () => () => void = () => keyboardFocus().keep()) {}

  onStackChanged(keys: readonly string[]): void {
    const before = this.keys;
    this.keys = keys;
    const kept = keys.filter((key, index) => before[index] === key).length;
    const closed = before.slice(kept).filter((key) => !keys.includes(key));
    for (const key of keys.slice(kept)) {
      if (!before.includes(key)) this.giveBacks.set(key, this.keep());
    }
    // The lowest page that closed is the one whose opener is now on show.
    let giveBack: (() => void) | undefined;
    for (const key of closed) {
      giveBack ??= this.giveBacks.get(key);
      this.giveBacks.delete(key);
    }
    if (closed.length > 0 && keys.length < before.length) giveBack?.();
  }
}
