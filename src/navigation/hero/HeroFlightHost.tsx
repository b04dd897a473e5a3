import type { EventArg, NavigationState } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { navigationRef } from '../rootNavigation';
import { heroController, type HeroController, type HeroFlight } from './HeroController';

/** Starts quickly and settles gently: the toolkit's standard curve for route transitions. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

const routeKeysOf = (state: NavigationState | undefined) =>
  (state?.routes ?? []).map((route) => route.key);

/**
 * The stack's listeners that tell the hero controller what the stack change alone does not:
 * a route about to be removed (its heroes are still mounted) and a back swipe under way.
 */
export const heroScreenListeners = ({ route }: { route: { key: string } }) => ({
  beforeRemove: () => {
    heroController.routeWillBeRemoved(route.key);
    // The navigator reports its new stack only after the pages are drawn without the route;
    // heard as soon as the navigator holds it, the closing flight leaves in that very frame.
    // A removal that was prevented leaves the stack as it was, which changes nothing.
    queueMicrotask(() => {
      if (navigationRef.isReady())
        heroController.onStackChanged(routeKeysOf(navigationRef.getRootState()));
    });
  },
  transitionStart: (event: EventArg<'transitionStart', false, { closing: boolean }>) => {
    if (event.data?.closing) heroController.gestureStarted(route.key);
    else heroController.gestureEnded(route.key);
  },
  gestureCancel: () => heroController.gestureEnded(route.key),
});

/**
 * Draws the flying pictures above the navigator's pages and feeds the controller with the
 * stack's changes. Mounted once, beside the navigator.
 */
export function HeroFlightHost({ controller = heroController }: { controller?: HeroController }) {
  const [flights, setFlights] = useState<readonly HeroFlight[]>([]);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const layer = useRef<View>(null);

  useEffect(() => controller.subscribe(setFlights), [controller]);
  useEffect(() => {
    if (navigationRef.isReady())
      controller.onStackChanged(routeKeysOf(navigationRef.getRootState()));
    // The event's own state may still be partial (routes without keys) while the navigator
    // fills it in; the root state is always complete.
    return navigationRef.addListener('state', () =>
      controller.onStackChanged(routeKeysOf(navigationRef.getRootState())),
    );
  }, [controller]);

  // Flights are placed in window coordinates; the layer need not start at the window's corner.
  const measureOrigin = () =>
    layer.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setOrigin({ x, y });
    });

  return (
    <View ref={layer} style={styles.layer} pointerEvents="none" onLayout={measureOrigin}>
      {flights.map((flight) => (
        <FlyingPicture key={flight.id} flight={flight} origin={origin} controller={controller} />
      ))}
    </View>
  );
}

function FlyingPicture({
  flight,
  origin,
  controller,
}: {
  flight: HeroFlight;
  origin: { x: number; y: number };
  controller: HeroController;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: flight.durationMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) controller.land(flight.id);
    });
    return () => animation.stop();
  }, [progress, flight.durationMs, flight.id, controller]);

  const between = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const placed = {
    left: between(flight.from.x - origin.x, flight.to.x - origin.x),
    top: between(flight.from.y - origin.y, flight.to.y - origin.y),
    width: between(flight.from.width, flight.to.width),
    height: between(flight.from.height, flight.to.height),
  };
  return (
    <Animated.View
      style={[styles.flight, placed]}
      testID="hero-flight"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {flight.pictures.map((picture, index) => (
        <Image
          key={index}
          source={picture.source}
          // The box moves between the two ends' shapes; covering it keeps the picture's
          // proportions all the way, and at a contained end the box has the picture's shape.
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  flight: { position: 'absolute', overflow: 'hidden' },
});
