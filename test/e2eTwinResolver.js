// The unit tests load the browser-test build's twins (`name.e2e.ts`), as its bundle does:
// those twins still look at EXPO_PUBLIC_E2E when called, so a test switches the build setting
// per test and sees both sides of a hook.
const { resolver } = require('jest-expo/jest-preset');

const { e2eTwinOf } = require('../scripts/e2eTwins');

const presetResolver = require(resolver);

// A request that names a file with its ending (`./name.ts`) means that very file: this is how
// the shipped forms' own test loads them (test/shippedForms.test.ts). The app's code never
// names an ending, so it always gets the twin.
const namesItsEnding = /\.(ts|tsx)$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (namesItsEnding.test(request)) return resolved;
  return e2eTwinOf(resolved) ?? resolved;
};
