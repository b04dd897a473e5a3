import type { AppConfig } from '../../config/AppConfig';
import { testSettings } from '../../../test/support/storefrontTestKit';

// The storefront's code as a fetch that fails while `mockOffline` holds, as a chunk that
// cannot be fetched does; each arrival records the configuration the providers were given.
const mockState = { offline: false, assigned: [] as Pick<AppConfig, 'storefront'>[] };
jest.mock('./storefrontPages', () => {
  if (mockState.offline) throw new Error('Loading module storefrontPages failed.');
  return {
    assignStorefrontProviders: (config: Pick<AppConfig, 'storefront'>) =>
      mockState.assigned.push(config),
  };
});

beforeEach(() => {
  jest.resetModules();
  mockState.offline = false;
  mockState.assigned = [];
});

const load = () => jest.requireActual<typeof import('./loadStorefront')>('./loadStorefront');

describe('loadStorefront', () => {
  it('keeps the configuration of a start whose fetch failed for the next load', async () => {
    const { loadStorefront } = load();
    const config = { storefront: testSettings() };
    mockState.offline = true;
    await expect(loadStorefront(config)).rejects.toThrow('failed');

    // A product page later loads the code without naming the configuration.
    mockState.offline = false;
    await loadStorefront();
    expect(mockState.assigned).toEqual([config]);
  });

  it('answers as for no store in an app whose root named no shop', async () => {
    const { loadStorefront } = load();
    await loadStorefront();
    await loadStorefront();
    expect(mockState.assigned).toEqual([{ storefront: undefined }]);
  });
});
