import type { ExtraAdProvider } from './adProviders';

/** Ad providers of other kinds, started once the SDK is set up; none is configured. */
export class ExtraAdRegistry {
  private static singleton: ExtraAdRegistry | undefined;

  static get instance(): ExtraAdRegistry {
    ExtraAdRegistry.singleton ??= new ExtraAdRegistry();
    return ExtraAdRegistry.singleton;
  }

  static resetForTests(): void {
    ExtraAdRegistry.singleton = undefined;
  }

  readonly providers: ExtraAdProvider[] = [];
}
