import { useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

/** How far a pointer may move between press and release and still count as a tap. */
export const tapSlop = 10;

interface Point {
  readonly pageX: number;
  readonly pageY: number;
}

/** Whether a press that went down at `down` and came up at `up` was a tap rather than a drag. */
export function isTap(down: Point | undefined, up: Partial<Point>): boolean {
  // A press from the keyboard has no place, and neither has one the pointer's start was not
  // seen for: both are taps.
  if (down === undefined || up.pageX === undefined || up.pageY === undefined) return true;
  return Math.hypot(up.pageX - down.pageX, up.pageY - down.pageY) <= tapSlop;
}

/**
 * Press props for a picture inside a pager: a browser reports a click at the release of a
 * mouse (or touch) that dragged the pager a page on, so a press runs `onTap` only when the
 * pointer stayed where it went down.
 */
export function useTapNotDrag(onTap: () => void) {
  const down = useRef<Point | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      down.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
    },
    onPress: (event?: GestureResponderEvent) => {
      const started = down.current;
      down.current = undefined;
      if (isTap(started, event?.nativeEvent ?? {})) onTap();
    },
  };
}
