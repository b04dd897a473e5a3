import { adSdk } from '../../platform/adSdk';
import type { AdSdkInitAnswer } from '../../platform/adSdk/types';
import { developerLog } from '../../platform/developerLog';

/** Start-up waits this long for the ad SDK; the SDK goes on initialising afterwards. */
export const adSdkInitLimitMs = 3000;

class InitTimeout extends Error {}

function withinLimit(answer: Promise<AdSdkInitAnswer>): Promise<AdSdkInitAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new InitTimeout()), adSdkInitLimitMs);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/**
 * Initialises the ad SDK with the key of the configured entries, waiting at most the limit, and
 * prints what the SDK set up. Answers true in every case: a slow or failed SDK never stops the
 * start-up.
 */
export async function initializeAppLovin(sdkKey: string): Promise<boolean> {
  const log = developerLog();
  try {
    const answer = await withinLimit(Promise.resolve().then(() => adSdk().initialize(sdkKey)));
    if (answer != null && typeof answer === 'object') {
      for (const [key, value] of Object.entries(answer)) {
        log.print(':::AppLovin adapters:::');
        log.print(`${key}::${valueText(value)}`);
      }
    }
  } catch {
    log.print(':::AppLovin initialize timeout:::');
  }
  return true;
}
