/*
 * Sends log entries and plain prints alike to `console.log`.
 */
import type { DeveloperLogFacility } from './types';

export const consoleDeveloperLog: DeveloperLogFacility = {
  log: (message) => console.log(message),
  print: (message) => console.log(message),
};
