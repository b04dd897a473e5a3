import { Platform } from 'react-native';

/**
 * Gives the keyboard's focus to `view` (a view's host instance) when nothing holds it: in a
 * browser a control that goes while focused (a button of a view that is replaced) leaves the
 * focus on the page's body, where Tab starts over from the top and Enter does nothing.
 */
export function focusWhenLost(view: unknown): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.isConnected) return;
  (view as { focus?: () => void } | null)?.focus?.();
}
