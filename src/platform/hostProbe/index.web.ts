import { facilitySlot } from '../facilitySlot';
import type { HostProbeFacility, ProbeAddress } from './types';

/**
 * A browser cannot look a host name up. The nearest honest answer is whether the browser says
 * it is online: then one placeholder address (the unspecified IPv4 address, not the host's
 * real one), otherwise none.
 */
const webHostProbe = {
  async lookup(_host: string): Promise<readonly ProbeAddress[]> {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? [{ address: '0.0.0.0', rawAddress: new Uint8Array(4) }] : [];
  },
} satisfies HostProbeFacility;

export const hostProbe = facilitySlot<HostProbeFacility>(webHostProbe);
