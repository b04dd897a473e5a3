/*
 * Checks how environment variables switch the storefront to a test endpoint, from the settings
 * through the app configuration to the request that is sent. The settings are read from
 * `process.env` at each call, so a test sets its variables first and then builds the
 * configuration, with no module reload.
 */
import { buildAppConfig } from '../../config/appConfiguration';
import { browserTestStorefrontSettings } from './browserTestStorefront';
import { StorefrontClientConfig } from './client/StorefrontClientConfig';
import { StorefrontRepository } from './client/StorefrontRepository';
import { StorefrontSettings } from './StorefrontSettings';

const endpoint = 'http://127.0.0.1:4793/api/2022-01/graphql.json';
/**
 * `as const` keeps the names as literal types, so the table of cases below accepts no other
 * variable.
 */
const variables = [
  'EXPO_PUBLIC_E2E',
  'EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT',
  'EXPO_PUBLIC_E2E_STOREFRONT_TOKEN',
] as const;

afterEach(() => {
  // Deletes instead of assigning undefined, which Node's `process.env` would store as the text
  // "undefined", a non-empty value.
  for (const name of variables) delete process.env[name];
});

/** A fetch that records where it was sent and with which token, and fails like no network. */
function recordingFetch() {
  const sent: { url: string; token: string | undefined }[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Header names are case-insensitive, so the lookup must not depend on how the client spells
    // this one.
    const token = Object.entries(headers).find(
      ([name]) => name.toLowerCase() === 'x-shopify-storefront-access-token',
    )?.[1];
    // Recorded before the throw, so the request can be checked although it fails.
    sent.push({ url: String(input), token });
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return { sent, fetchImpl };
}

it.each<[string, Partial<Record<(typeof variables)[number], string>>]>([
  ['a build without the browser-test switch', { EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT: endpoint }],
  ['a browser-test build without an endpoint', { EXPO_PUBLIC_E2E: '1' }],
])('%s configures no store', (_case, env) => {
  Object.assign(process.env, env);
  expect(browserTestStorefrontSettings()).toBeUndefined();
  expect(buildAppConfig().storefront).toBeUndefined();
});

it('a browser-test build with an endpoint configures a store that posts to it', async () => {
  Object.assign(process.env, {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT: endpoint,
    EXPO_PUBLIC_E2E_STOREFRONT_TOKEN: 'tok-e2e',
  });
  const settings = buildAppConfig().storefront;
  // The domain is the endpoint's host and port with a final slash; scheme and path are cut off.
  expect(settings).toEqual(new StorefrontSettings('127.0.0.1:4793/', 'tok-e2e', true));
  expect(settings?.reviewsSettings).toBeUndefined();

  const { sent, fetchImpl } = recordingFetch();
  const repository = new StorefrontRepository(
    new StorefrontClientConfig(settings, { fetch: fetchImpl }).client,
  );
  await expect(repository.readProductById(['gid://shopify/Product/1'])).rejects.toThrow(
    'Network error. Failed to load product. Is the device online?',
  );
  // The single entry also shows that the failed request was not sent again.
  expect(sent).toEqual([{ url: endpoint, token: 'tok-e2e' }]);
});
