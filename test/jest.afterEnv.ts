import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { loadAsync } from 'expo-font';
import { format } from 'node:util';

import { openingGuard } from '../src/navigation/openingGuard';
import { resetAllFacilities } from '../src/platform/facilitySlot';

// Every test starts with the real twins; a test that needs a fake overrides its slot.
afterEach(() => {
  resetAllFacilities();
  // An opening a test left in flight must not hold the next test's taps.
  openingGuard.release();
});

// The icon fonts are loaded before a test draws, as they are by the time a user sees a
// screen: an icon drawn before its font has loaded redraws itself once it has, after the test.
beforeAll(() => loadAsync({ ...MaterialIcons.font, ...FontAwesome5.font }));

// What a test drew is taken down as soon as the test is over, inside `act(...)`, before the
// testing library's own clean-up lets pending work run outside it: a list's next batch of
// rows or a carousel's report from its animation thread, due after the test's last look, then
// finds nothing to update.
afterEach(() => cleanupAsync());
// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the hook above
require('@testing-library/react-native');

// A console error nobody expected fails the test that printed it: React reports an update
// outside `act(...)`, a failed prop type or a key clash there, and such a line in a passing
// run hides the next real one. A test that expects an error says so with `allowConsoleErrors`
// (test/support/consoleErrors.ts) or by replacing `console.error` itself; the replacement is
// taken off again after the test.
const printError = console.error.bind(console);
let unexpectedErrors: string[] = [];
function recordingConsoleError(...args: unknown[]): void {
  unexpectedErrors.push(format(...args));
  printError(...args);
}
console.error = recordingConsoleError;

afterEach(() => {
  if (console.error !== recordingConsoleError) {
    const replaced = console.error as Partial<jest.MockInstance<void, unknown[]>>;
    replaced.mockRestore?.();
    console.error = recordingConsoleError;
  }
  const printed = unexpectedErrors;
  unexpectedErrors = [];
  if (printed.length > 0) {
    throw new Error(
      `The test printed ${printed.length} unexpected console error(s):\n\n${printed.join('\n\n')}`,
    );
  }
});
