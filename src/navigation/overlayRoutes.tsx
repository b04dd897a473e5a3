import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { keyboardFocus } from '../platform/keyboardFocus';
import { tapSequence } from '../platform/tapSequence';
import { concealedProps } from '../ui/concealment';
import { routeObserverHub } from './RouteObserverHub';

let nextKey = 0;
const newKey = () => `overlay-${++nextKey}`;

/**
 * Reports an overlay (a popup menu, a dialog drawn by its owner) as a route without a name
 * while `visible` is true, so the observers see its push and its pop.
 */
export function useOverlayRoute(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    const key = newKey();
    routeObserverHub.pushOverlay({ key, name: undefined });
    return () => routeObserverHub.popOverlay(key);
  }, [visible]);
}

/** Draws a dialog given its `close`, which takes the dialog's answer (none when dismissed). */
type DialogRender<T> = (close: (result?: T) => void) => ReactNode;

interface OpenDialog {
  readonly key: string;
  readonly render: () => ReactNode;
}

let dialogs: readonly OpenDialog[] = [];
const dialogListeners = new Set<() => void>();
const changed = () => dialogListeners.forEach((listener) => listener());

/**
 * Opens a dialog as a route without a name. The answer is what `close` was given, or
 * undefined when the dialog was dismissed; its type is the one the dialog gives `close`.
 */
export function openDialogRoute<T = unknown>(render: DialogRender<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const key = newKey();
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      // A dialog answered by a tap: the rest of that tap's double tap reaches nothing under it.
      tapSequence().answered();
      dialogs = dialogs.filter((dialog) => dialog.key !== key);
      changed();
      routeObserverHub.popOverlay(key);
      resolve(result);
    };
    dialogs = [...dialogs, { key, render: () => render(close) }];
    routeObserverHub.pushOverlay({ key, name: undefined });
    changed();
  });
}

/** Whether a dialog opened through `openDialogRoute` is on screen. */
export const isDialogRouteOpen = (): boolean => dialogs.length > 0;

/** Closes every open dialog (tests start clean). */
export function closeAllDialogRoutesForTests(): void {
  dialogs = [];
  changed();
}

function subscribe(listener: () => void) {
  dialogListeners.add(listener);
  return () => {
    dialogListeners.delete(listener);
  };
}

/**
 * The pages below the dialogs: while a dialog covers them they take no focus and no reader
 * sees them. Only this wrapper follows the dialogs, so the pages are not built again.
 */
export function PagesUnderDialogs({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, isDialogRouteOpen, isDialogRouteOpen);
  return (
    <View style={styles.fill} {...concealedProps(covered)}>
      {children}
    </View>
  );
}

/** Draws the open dialogs above the navigator. */
export function DialogRouteHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  return (
    <Portal>
      {open.map((dialog) => (
        <DialogFocusScope key={dialog.key}>{dialog.render()}</DialogFocusScope>
      ))}
    </Portal>
  );
}

/**
 * A dialog takes the keyboard's focus when it opens, on its first answer rather than on the
 * full-screen shade behind it (which only a tap answers, so it takes no focus and no reader
 * names it), and gives the focus back to where it was when it closes.
 */
function DialogFocusScope({ children }: { children: ReactNode }) {
  const scope = useRef<View>(null);
  useEffect(() => {
    keyboardFocus().leaveOut(scope.current, '-backdrop');
    return keyboardFocus().moveInto(scope.current);
  }, []);
  return (
    <View ref={scope} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
