// The shipped forms of the browser-test twins. Everywhere else the unit tests load the `.e2e`
// twin in place of `name.ts` (test/e2eTwinResolver.js); here each shipped form is loaded by its
// file name, so a page hook that slipped into what every other build bundles is caught. With
// the browser-test switch on and every page hook set, the shipped form must still give
// nothing, where its twin gives what the page set.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { CrashReportFacility } from '../src/platform/crashReport/types';
import type { BrowserTestPush } from '../src/platform/push/browserTestPush';

const root = join(__dirname, '..');
const twinFile = /\.e2e\.(ts|tsx)$/;

/** Each twin under src/, as its path without the ending ("src/config/timeLimitHook"). */
const twins = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((name) => twinFile.test(name))
  .map((name) => relative(root, join(root, 'src', name)).replace(twinFile, ''))
  .sort();

function shippedFileOf(base: string): string {
  const file = ['.ts', '.tsx'].map((ending) => base + ending).find((name) => existsSync(name));
  if (file === undefined) throw new Error(`${base} has no shipped form`);
  return file;
}

/** The shipped form, loaded by its file name; the twin, loaded as the app's code loads it. */
function bothForms<T extends object>(base: string): { shipped: T; twin: T } {
  const path = join(root, base);
  return { shipped: jest.requireActual<T>(shippedFileOf(path)), twin: jest.requireActual<T>(path) };
}

const hooks = globalThis as Record<string, unknown>;
const pageHooks = [
  '__e2eTimeLimits',
  '__e2eHeroWaitLimitMs',
  '__e2eAds',
  '__e2eFailDrawing',
  '__e2eStorefrontTimeLimitMs',
  '__e2eCrashReports',
  '__e2ePush',
  '__e2eSearch',
  '__e2eStorefront',
  '__e2ePrivacyPolicyBase64',
];
const settings = ['EXPO_PUBLIC_E2E', 'EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT'];

beforeEach(() => {
  process.env.EXPO_PUBLIC_E2E = '1';
});
afterEach(() => {
  for (const name of settings) delete process.env[name];
  for (const name of pageHooks) delete hooks[name];
});

/** What each shipped form must not do, beside what its twin does in the same page. */
const cases: Record<string, () => void> = {
  'src/config/timeLimitHook': () => {
    const { shipped, twin } = bothForms<typeof import('../src/config/timeLimitHook')>(
      'src/config/timeLimitHook',
    );
    hooks.__e2eTimeLimits = { builder: 250 };
    expect(twin.shortenedTimeLimitMs('builder')).toBe(250);
    expect(shipped.shortenedTimeLimitMs('builder')).toBeUndefined();
  },
  'src/navigation/hero/heroWaitHook': () => {
    const { shipped, twin } = bothForms<typeof import('../src/navigation/hero/heroWaitHook')>(
      'src/navigation/hero/heroWaitHook',
    );
    hooks.__e2eHeroWaitLimitMs = 5000;
    expect(twin.allowedHeroWaitMs()).toBe(5000);
    expect(shipped.allowedHeroWaitMs()).toBeUndefined();
  },
  'src/platform/adSdk/browserTestAds': () => {
    const { shipped, twin } = bothForms<typeof import('../src/platform/adSdk/browserTestAds')>(
      'src/platform/adSdk/browserTestAds',
    );
    hooks.__e2eAds = { mode: 'on' };
    expect(twin.browserTestAdHook()).toEqual({ mode: 'on' });
    expect(shipped.browserTestAdHook()).toBeUndefined();
  },
  'src/ui/drawFailureHook': () => {
    const { shipped, twin } =
      bothForms<typeof import('../src/ui/drawFailureHook')>('src/ui/drawFailureHook');
    hooks.__e2eFailDrawing = ['gallery'];
    expect(() => twin.DrawFailureProbe({ page: 'gallery' })).toThrow(
      'The page gallery failed to draw',
    );
    expect(shipped.DrawFailureProbe({ page: 'gallery' })).toBeNull();
  },
  'src/activities/storefront/browserTestStorefront': () => {
    const { shipped, twin } = bothForms<
      typeof import('../src/activities/storefront/browserTestStorefront')
    >('src/activities/storefront/browserTestStorefront');
    const endpoint = 'http://127.0.0.1:4793/api/2022-01/graphql.json';
    process.env.EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT = endpoint;
    hooks.__e2eStorefrontTimeLimitMs = 300;
    expect(twin.browserTestStorefrontEndpoint()).toBe(endpoint);
    expect(twin.browserTestStorefrontSettings()).toBeDefined();
    expect(twin.browserTestStorefrontTimeLimitMs()).toBe(300);
    expect(shipped.browserTestStorefrontEndpoint()).toBeUndefined();
    expect(shipped.browserTestStorefrontSettings()).toBeUndefined();
    expect(shipped.browserTestStorefrontTimeLimitMs()).toBeUndefined();
  },
  'src/platform/crashReport/browserTestReports': () => {
    const { shipped, twin } = bothForms<
      typeof import('../src/platform/crashReport/browserTestReports')
    >('src/platform/crashReport/browserTestReports');
    const captured: unknown[] = [];
    const facility = { captureException: (error: unknown) => void captured.push(error) };
    const asFacility = facility as unknown as CrashReportFacility;
    const recorded = twin.recordedForBrowserTests(asFacility);
    recorded.captureException(new Error('seen'), undefined, undefined);
    expect(hooks.__e2eCrashReports).toEqual(['seen']);
    delete hooks.__e2eCrashReports;
    expect(shipped.recordedForBrowserTests(asFacility)).toBe(asFacility);
    expect(hooks.__e2eCrashReports).toBeUndefined();
  },
  'src/platform/push/browserTestPush': () => {
    const { shipped, twin } = bothForms<typeof import('../src/platform/push/browserTestPush')>(
      'src/platform/push/browserTestPush',
    );
    const push: BrowserTestPush = { calls: [], open: () => undefined };
    twin.exposePushForBrowserTests(push);
    expect(hooks.__e2ePush).toBe(push);
    delete hooks.__e2ePush;
    shipped.exposePushForBrowserTests(push);
    expect(hooks.__e2ePush).toBeUndefined();
  },
  'src/services/consent/policyTextHook': () => {
    const { shipped, twin } = bothForms<typeof import('../src/services/consent/policyTextHook')>(
      'src/services/consent/policyTextHook',
    );
    hooks.__e2ePrivacyPolicyBase64 = 'PHA+cG9saWN5PC9wPg==';
    expect(twin.browserTestPolicyText()).toBe('PHA+cG9saWN5PC9wPg==');
    expect(shipped.browserTestPolicyText()).toBeUndefined();
  },
  'src/activities/search/browserTestHooks': () => {
    // Loading the twin puts its page hooks on the page; loading the shipped form puts none.
    jest.isolateModules(() => {
      const shipped = jest.requireActual<
        typeof import('../src/activities/search/browserTestHooks')
      >(shippedFileOf(join(root, 'src/activities/search/browserTestHooks')));
      expect(hooks.__e2eSearch).toBeUndefined();
      expect(hooks.__e2eStorefront).toBeUndefined();
      expect(shipped.useBrowserTestSearchMode.length).toBe(1);
    });
    jest.isolateModules(() => {
      jest.requireActual('../src/activities/search/browserTestHooks');
      expect(hooks.__e2eSearch).toBeDefined();
      expect(hooks.__e2eStorefront).toBeDefined();
    });
  },
};

it('finds the twins', () => {
  expect(twins.length).toBeGreaterThan(0);
});

describe.each(twins)('%s', (base) => {
  it('has a shipped form with the same exports, whose type the twin is checked against', () => {
    const twinText = readFileSync(
      ['.e2e.ts', '.e2e.tsx'].map((ending) => join(root, base + ending)).find(existsSync)!,
      'utf8',
    );
    const name = base.split('/').at(-1);
    expect(twinText).toContain(`satisfies typeof import('./${name}')`);
    jest.isolateModules(() => {
      const { shipped, twin } = bothForms<Record<string, unknown>>(base);
      expect(Object.keys(shipped).sort()).toEqual(Object.keys(twin).sort());
    });
  });

  it('gives nothing in its shipped form where its twin gives what the page set', () => {
    const check = cases[base];
    expect(check).toBeDefined();
    check();
  });
});
