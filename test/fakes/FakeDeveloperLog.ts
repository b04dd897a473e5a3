import type { DeveloperLogFacility } from '../../src/platform/developerLog/types';

/** Keeps every log entry and print line in order. */
export class FakeDeveloperLog implements DeveloperLogFacility {
  readonly entries: string[] = [];
  readonly printed: string[] = [];

  log(message: string): void {
    this.entries.push(message);
  }

  print(message: string): void {
    this.printed.push(message);
  }
}
