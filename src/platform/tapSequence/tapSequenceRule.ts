/** How long after one tap the next still belongs to the same sequence (a double tap's gap). */
export const sequenceGapMs = 350;
/** How far from the last tap of the sequence the next may land and still belong to it. */
export const sequenceSlopPx = 48;
/** How long a tap may lie back and still be what answered a dialog or opened a page. */
export const answerDelayMs = 1000;

interface Tap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The rule for taps in quick succession: when a tap answers a dialog or opens a page, the taps
 * that follow it as part of the same sequence (a double or triple tap, near the same spot)
 * reach nothing, not what has appeared under them. A tap that lands later or elsewhere starts
 * a sequence of its own and goes through.
 */
export class TapSequenceRule {
  private lastDown: Tap | undefined;
  /** The last tap of a sequence that has done its one thing. */
  private answered: Tap | undefined;

  /** A pointer went down; answers whether that tap is to be kept from the page. */
  pointerDown(at: number, x: number, y: number): boolean {
    const tap = { at, x, y };
    const previous = this.answered;
    const continues =
      previous !== undefined &&
      at - previous.at <= sequenceGapMs &&
      Math.hypot(x - previous.x, y - previous.y) <= sequenceSlopPx;
    this.lastDown = tap;
    // Each tap kept back extends the sequence, so a triple tap is one sequence too.
    this.answered = continues ? tap : undefined;
    return continues;
  }

  /**
   * A key, a mouse button other than the main one (the mouse's Back, say) or the browser's own
   * Back or Forward was used: what follows is its doing, not a tap's, and the next tap starts a
   * sequence of its own however soon it comes.
   */
  otherInput(): void {
    this.lastDown = undefined;
    this.answered = undefined;
  }

  /** The last tap (if it was a recent one) has answered a dialog or opened a page. */
  answeredNow(at: number): void {
    const tap = this.lastDown;
    if (tap !== undefined && at - tap.at <= answerDelayMs) {
      // The sequence's gap runs from the answer: on a busy page the answer (and the tap's own
      // release) may come well after the tap went down, and the next tap follows the answer.
      const answering = { ...tap, at: Math.max(tap.at, at) };
      this.answered = this.answered && this.answered.at > answering.at ? this.answered : answering;
    }
  }
}
