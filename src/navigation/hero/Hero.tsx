import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import {
  heroController,
  type HeroController,
  type HeroHandle,
  type HeroPicture,
} from './HeroController';

export interface HeroProps {
  readonly tag: string;
  /** The picture the hero shows, drawn by the flight in its place. */
  readonly picture: HeroPicture;
  /** Whether a pop made by a back-swipe gesture flies; off unless both ends allow it. */
  readonly transitionOnUserGestures?: boolean;
  /** Off for heroes on pages that are not shown, so they never take part in a flight. */
  readonly enabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly controller?: HeroController;
  readonly testID?: string;
}

/**
 * Marks its content as the same picture as the hero of the same tag on the page below or
 * above: when a page is pushed or popped, the picture flies between the two places.
 */
export function Hero({
  tag,
  picture,
  transitionOnUserGestures = false,
  enabled = true,
  style,
  children,
  controller = heroController,
  testID,
}: HeroProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const box = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const handle = useRef<HeroHandle | null>(null);
  const latest = { tag, routeKey, enabled, transitionOnUserGestures, picture };
  const props = useRef(latest);

  // The controller reads the hero's latest props from its handle. A hero that becomes the one
  // shown (a pager's new page) may be where the next flight leaves from: it is measured then.
  useLayoutEffect(() => {
    const wasEnabled = props.current.enabled;
    props.current = latest;
    if (handle.current === null) return;
    Object.assign(handle.current, latest);
    if (enabled && !wasEnabled) handle.current.measure();
  });

  // Registered before the first paint, so a hero that waits for its flight never shows early.
  useLayoutEffect(() => {
    const entry: HeroHandle = {
      ...props.current,
      box: undefined,
      measure: () =>
        box.current?.measureInWindow((x, y, width, height) => {
          // A page that is covered is not laid out: it keeps the place it was last seen at.
          if (!(width > 0 && height > 0)) return;
          entry.box = { x, y, width, height };
          controller.measured(entry);
        }),
      setHidden,
    };
    handle.current = entry;
    const unregister = controller.register(entry);
    return () => {
      handle.current = null;
      unregister();
    };
  }, [controller]);

  const measure = () => handle.current?.measure();
  const laidOut = () => {
    if (handle.current !== null) controller.laidOut(handle.current);
  };
  return (
    <View
      ref={box}
      collapsable={false}
      style={[style, hidden ? hiddenStyle : null]}
      onLayout={laidOut}
      // A hero inside a scrolled list moves without a new layout: the touch that opens a page
      // takes its place again before the page is pushed.
      onTouchStart={measure}
      onPointerDown={measure}
      testID={testID}
    >
      {children}
    </View>
  );
}

const hiddenStyle: ViewStyle = { opacity: 0 };

/**
 * For a pressable control around the hero of `tag`: its press-in measures the hero, so that a
 * page opened from the keyboard flies the picture as a tap does.
 */
export function useHeroPressIn(tag: string, controller = heroController): () => void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => controller.pressed(routeKey, tag), [controller, routeKey, tag]);
}
