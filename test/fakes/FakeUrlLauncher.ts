import type { UrlLauncherFacility } from '../../src/platform/urlLauncher/types';

/** Records the links asked about and opened; answers and failures are scripted. */
export class FakeUrlLauncher implements UrlLauncherFacility {
  readonly calls: string[] = [];
  /** What `canOpen` answers. */
  canOpenAnswer = true;
  /** When set, `open` fails with it. */
  openFailure: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    this.calls.push(`canOpen ${url}`);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.calls.push(`open ${url}`);
    if (this.openFailure) throw this.openFailure;
    return true;
  }
}
