import { format } from 'node:util';

/**
 * Says that the test expects console errors matching `expected` (a library that reports, in
 * its own words, an answer the app then refuses): those lines are kept off the console, any
 * other still fails the test. Holds until the end of the test.
 */
export function allowConsoleErrors(expected: RegExp): jest.SpyInstance {
  const report = console.error;
  return jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!expected.test(format(...args))) report(...args);
  });
}
