import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture library needs no root view; a plain one keeps that library out of
 * the start-up code, so it arrives with the screens that use gestures.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
