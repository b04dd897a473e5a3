import { facilitySlot } from '../facilitySlot';
import type { LifecycleFacility } from './types';

// In a browser, a page that becomes hidden counts as paused and a page shown again as resumed.
const webLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies LifecycleFacility;

export const lifecycle = facilitySlot<LifecycleFacility>(webLifecycle);
