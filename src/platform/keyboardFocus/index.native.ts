import { facilitySlot } from '../facilitySlot';
import type { KeyboardFocusFacility } from './types';

// A phone has no keyboard focus to move: its screen reader finds a drawer that opens by itself.
const phoneFocus = {
  moveInto: () => () => undefined,
  onEscape: () => () => undefined,
  keep: () => () => undefined,
  leaveOut: () => undefined,
} satisfies KeyboardFocusFacility;

export const keyboardFocus = facilitySlot<KeyboardFocusFacility>(phoneFocus);
