/*
 * Checks which way a link leaves the app: on a phone by the in-app sheet or Linking, both mocked,
 * and in a browser by a fake window whose open calls are recorded.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { device } from '../device';
import { urlLauncher } from './index.native';
import { urlLauncher as webUrlLauncher } from './index.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

// The sheet mock is one function shared by the whole file, and each phone case asserts that one of
// the two ways was not used, so earlier calls must be forgotten.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('URL launcher on a phone', () => {
  it.each([
    ['android', 'https://hub.example/x', 'outside app'],
    ['android', 'mailto:someone@example.com', 'outside app'],
    ['ios', 'https://hub.example/x', 'browser sheet'],
    ['ios', 'mailto:someone@example.com', 'outside app'],
  ] as const)('on %s opens %s in the %s', async (os, url, where) => {
    device.override({ os, androidSdkLevel: os === 'android' ? 34 : undefined });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlLauncher().open(url)).resolves.toBe(true);
    const sheet = WebBrowser.openBrowserAsync as jest.Mock;
    if (where === 'browser sheet') {
      expect(sheet).toHaveBeenCalledWith(url);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(sheet).not.toHaveBeenCalled();
    }
  });
});

describe('URL launcher in a browser', () => {
  const open = jest.fn();
  beforeAll(() => {
    // The web launcher looks window up when open runs, so installing it after the import is early
    // enough.
    (globalThis as { window?: unknown }).window = { open };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => open.mockClear());

  it.each([
    ['https://hub.example/hub/abc/', true],
    ['http://hub.example/', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // "not a link" fails while the address is parsed, the javascript: and data: rows on their
    // scheme; all three must answer false without reaching the window.
    expect(await webUrlLauncher().canOpen(url)).toBe(openable);
    expect(await webUrlLauncher().open(url)).toBe(openable);
    if (openable) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
