import type { HostProbeFacility, ProbeAddress } from '../../src/platform/hostProbe/types';

/** Answers each lookup from a script: addresses, or an error to fail with. */
export class FakeHostProbe implements HostProbeFacility {
  readonly lookups: string[] = [];
  next: () => Promise<readonly ProbeAddress[]> = async () => [
    { address: '93.184.215.14', rawAddress: Uint8Array.from([93, 184, 215, 14]) },
  ];

  lookup(host: string): Promise<readonly ProbeAddress[]> {
    this.lookups.push(host);
    return this.next();
  }
}
