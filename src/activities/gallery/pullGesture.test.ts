/*
 * Checks how far the ring comes down for a given finger travel and whether that pull is armed; for
 * 136 pixels, (136 - 8) * 0.5 = 64, exactly the armed travel.
 */
import { indicatorTravel, isArmed, pullRules } from './pullGesture';

describe('a pull down past the top of the grid', () => {
  it.each([
    ['a finger that has not moved', 0, 0, false],
    ['a tap that wobbles', pullRules.slop, 0, false],
    ['a short pull', 100, (100 - pullRules.slop) * pullRules.dragRate, false],
    ['a pull just far enough', 136, pullRules.armedTravel, true],
    ['a pull far past it, held at its limit', 1000, pullRules.maxTravel, true],
  ])('%s brings the ring down as far as it should', (_case, pulled, travel, armed) => {
    expect(indicatorTravel(pulled)).toBe(travel);
    expect(isArmed(pulled)).toBe(armed);
  });
});
