import { wallpaperSetterModule } from '../../../modules/wallpaper-setter';
import { SocketError } from '../connectivity/networkErrors';
import { facilitySlot } from '../facilitySlot';
import type { HostProbeFacility, ProbeAddress } from './types';

/**
 * A name lookup through our local module (Android). Where the module is absent (iOS), there is
 * no lookup to make: the probe answers nothing, so the gallery keeps waiting for a change.
 */
const nativeHostProbe = {
  async lookup(host: string): Promise<readonly ProbeAddress[]> {
    const module = wallpaperSetterModule();
    if (module === null) return [];
    let answers: readonly { address: string; bytes: readonly number[] }[];
    try {
      answers = await module.lookupHost(host);
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
    }
    return answers.map((answer) => ({
      address: answer.address,
      rawAddress: Uint8Array.from(answer.bytes),
    }));
  },
} satisfies HostProbeFacility;

export const hostProbe = facilitySlot<HostProbeFacility>(nativeHostProbe);
