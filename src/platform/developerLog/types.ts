export interface DeveloperLogFacility {
  /** A developer-log entry: a plain log line, never an error on the console. */
  log(message: string): void;
  /** A plain console print, the kind the services use for their request lines. */
  print(message: string): void;
}
