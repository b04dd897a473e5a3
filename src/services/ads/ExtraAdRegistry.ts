import { serviceSlot } from '../../state/serviceSlot';
import type { ExtraAdProvider } from './adNetworkConfig';

/** Ad providers of other kinds, started once the SDK is set up; none is configured. */
export class ExtraAdRegistry {
  /** Filled by start-up. */
  static readonly built = serviceSlot(() => new ExtraAdRegistry());

  static get instance(): ExtraAdRegistry {
    return ExtraAdRegistry.built();
  }

  readonly providers: ExtraAdProvider[] = [];
}
