/** The ad-consent step before the ad SDK starts; it asks nothing of the user. */
export class AdConsentGate {
  private static singleton: AdConsentGate | undefined;

  static get instance(): AdConsentGate {
    AdConsentGate.singleton ??= new AdConsentGate();
    return AdConsentGate.singleton;
  }

  async request(): Promise<void> {
    await this.consentStep();
  }

  private async consentStep(): Promise<boolean> {
    return false;
  }
}
