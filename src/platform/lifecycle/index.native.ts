/*
 * Turns React Native's app state changes into `resumed` and `paused` events by comparing each
 * state with the one before. Each subscription keeps its own last state: active, inactive,
 * background reports `paused` once, at the end.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { facilitySlot } from '../facilitySlot';
import type { LifecycleFacility } from './types';

const nativeLifecycle = {
  subscribe(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS passes through "inactive" on the way; only the two ends count.
      if (next === 'active' && last !== 'active') listener('resumed');
      else if (next === 'background' && last !== 'background') listener('paused');
      last = next;
    });
    return () => subscription.remove();
  },
} satisfies LifecycleFacility;

export const lifecycle = facilitySlot<LifecycleFacility>(nativeLifecycle);
