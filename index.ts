import { paintFirstScreen } from './src/app/paintFirstScreen';

// A browser shows a still of the first screen before the rest of the app's code is loaded and
// run (the page draws nothing while it runs); a phone runs it at once, as it expects.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./src/app/main') as typeof import('./src/app/main');
  main();
}
const stillDrawn = paintFirstScreen();
if (stillDrawn) void stillDrawn.then(start);
else start();
