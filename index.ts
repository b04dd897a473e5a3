import { firstScreenStill } from './src/platform/firstScreenStill';

// In a browser the page has drawn a still of the first screen by its own script; the app's code
// runs once the still's pictures are drawn (the page draws nothing new while it runs). A phone
// has no still and runs it at once, as it expects.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./src/app/main') as typeof import('./src/app/main');
  main();
}

const headStart = firstScreenStill().headStart();
if (headStart) void headStart.then(start);
else start();
