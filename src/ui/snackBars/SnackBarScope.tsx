/*
 * Ties one snack-bar queue to the life of a page and draws its current entry. The scope creates
 * the queue, hands it to the page through the provider and disposes of it on unmount. The host
 * subscribes to the queue and sends timing out, swiping and pressing back to it by id, so the
 * queue alone decides what shows next.
 */
import React, {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { createTypedProvider } from '../../state/typedProvider';
import { SnackBarQueue } from './SnackBarQueue';
import { SwipeDownToDismiss } from './SwipeDownToDismiss';

export const SnackBarMessenger = createTypedProvider<SnackBarQueue>('SnackBarMessenger');

/** Gives the page below a snack-bar messenger and shows its snack bars over the page's bottom. */
export function SnackBarScope({ children }: { children?: ReactNode }) {
  // The initialiser function runs only on mount, so later renders keep the same queue and its
  // waiting bars.
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => () => queue.dispose(), [queue]);
  return (
    <SnackBarMessenger.Provider value={queue}>
      <View style={styles.scope}>
        {children}
        <SnackBarHost queue={queue} />
      </View>
    </SnackBarMessenger.Provider>
  );
}

function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  // The snapshot must keep its identity between changes; `current` returns the stored object,
  // which the queue replaces before it calls listeners.
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
    () => queue.current,
  );
  const shownId = shown?.id;
  const dismiss = useCallback(() => {
    if (shownId !== undefined) queue.dismiss(shownId);
  }, [queue, shownId]);
  if (shown === undefined) return null;
  // `box-none` lets touches beside the bar reach the page. The infinite duration leaves all timing
  // to the queue, and the key gives each bar a fresh view even when two texts are equal.
  return (
    <View style={styles.host} pointerEvents="box-none">
      <SwipeDownToDismiss onDismiss={dismiss}>
        <Snackbar
          key={shown.id}
          visible
          testID="snack-bar"
          onDismiss={() => queue.dismiss(shown.id)}
          wrapperStyle={styles.wrapper}
          duration={Number.POSITIVE_INFINITY}
          style={shown.background ? { backgroundColor: shown.background } : undefined}
          theme={shown.textColor ? { colors: { inverseOnSurface: shown.textColor } } : undefined}
          action={
            shown.action
              ? {
                  label: shown.action.label,
                  // The queue moves on during the press, so the view's own dismissal afterwards
                  // carries an old id and is ignored.
                  onPress: () => queue.pressAction(shown.id),
                  testID: 'snack-bar-action',
                }
              : undefined
          }
        >
          {shown.textStyle ? (
            <Text style={[shown.textStyle, { color: shown.textColor }]}>{shown.message}</Text>
          ) : (
            shown.message
          )}
        </Snackbar>
      </SwipeDownToDismiss>
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
  wrapper: { position: 'relative' },
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
