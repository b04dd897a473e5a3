import { TapSequenceRule, answerDelayMs, sequenceGapMs, sequenceSlopPx } from './tapSequenceRule';

describe('TapSequenceRule', () => {
  it.each([
    ['the second tap of a double tap', 90, 0, true],
    ['a tap just inside the gap, a little aside', sequenceGapMs, sequenceSlopPx - 1, true],
    ['a tap after the gap', sequenceGapMs + 1, 0, false],
    ['a tap elsewhere on the screen', 90, sequenceSlopPx + 1, false],
  ])('after a tap that answered: %s is kept back: %s', (_, after, aside, keptBack) => {
    const rule = new TapSequenceRule();
    expect(rule.pointerDown(1000, 100, 100)).toBe(false);
    rule.answeredNow(1000);
    expect(rule.pointerDown(1000 + after, 100 + aside, 100)).toBe(keptBack);
  });

  it('counts the gap from the answer, which a busy page may give well after the tap went down', () => {
    const rule = new TapSequenceRule();
    rule.pointerDown(1000, 100, 100);
    rule.answeredNow(1400);
    expect(rule.pointerDown(1490, 100, 100)).toBe(true);
    expect(rule.pointerDown(1490 + sequenceGapMs + 1, 100, 100)).toBe(false);
  });

  it('keeps a whole triple tap back, then lets the next tap through', () => {
    const rule = new TapSequenceRule();
    rule.pointerDown(0, 50, 50);
    rule.answeredNow(5);
    expect(rule.pointerDown(200, 50, 50)).toBe(true);
    expect(rule.pointerDown(400, 52, 50)).toBe(true);
    expect(rule.pointerDown(1000, 50, 50)).toBe(false);
  });

  it('lets every tap through when nothing was answered, or the keyboard answered', () => {
    const rule = new TapSequenceRule();
    expect(rule.pointerDown(0, 10, 10)).toBe(false);
    expect(rule.pointerDown(90, 10, 10)).toBe(false);
    // A key answers long after the last tap, or right after it: neither is that tap's doing.
    rule.answeredNow(90 + answerDelayMs + 1);
    expect(rule.pointerDown(90 + answerDelayMs + 50, 10, 10)).toBe(false);
    rule.otherInput();
    rule.answeredNow(90 + answerDelayMs + 60);
    expect(rule.pointerDown(90 + answerDelayMs + 100, 10, 10)).toBe(false);
  });

  it('ends a sequence that has answered when a key or a history move comes before the next tap', () => {
    const rule = new TapSequenceRule();
    rule.pointerDown(0, 10, 10);
    rule.answeredNow(5);
    // A second tap lands on the page just opened and is kept back; then the browser goes Back.
    expect(rule.pointerDown(90, 10, 10)).toBe(true);
    rule.otherInput();
    rule.answeredNow(150);
    // The next tap, soon and on the same spot, is the user's own.
    expect(rule.pointerDown(300, 10, 10)).toBe(false);
  });
});
