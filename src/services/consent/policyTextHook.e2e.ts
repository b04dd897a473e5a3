/**
 * The browser-test build's form: a page puts in a policy of its own (base64, as configured)
 * before the app starts, so a test can try a policy the shipped configuration never has.
 */
export function browserTestPolicyText(): string | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const text = (globalThis as { __e2ePrivacyPolicyBase64?: unknown }).__e2ePrivacyPolicyBase64;
  return typeof text === 'string' ? text : undefined;
}

// Bundled in place of `policyTextHook.ts` in the browser-test build: the type-check holds that
// this form offers the same calls with the same types.
void ({ browserTestPolicyText } satisfies typeof import('./policyTextHook'));
