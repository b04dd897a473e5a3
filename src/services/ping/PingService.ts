import type { PingConfig } from '../../config/records';
import { cutForPrinting, sizeLimits, timeLimitMs } from '../../config/timeLimits';
import { withinTimeLimit } from '../../platform/connectivity/withinTimeLimit';
import { developerLog } from '../../platform/developerLog';
import { lifecycle } from '../../platform/lifecycle';
import type { LifecycleEvent } from '../../platform/lifecycle/types';
import { serviceSlot } from '../../state/serviceSlot';
import type { AdServerLink } from '../ads/adServerLink';
import type { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { randomBetween } from '../ads/randomBetween';
import {
  fetchHttpClient,
  ReplyTooLargeError,
  type HttpClient,
  type HttpClientFactory,
} from './httpClient';
import { SplashDelayStream } from './SplashDelayStream';

const protocolVersion = '3';
const adNetwork = 'applovin';
const interstitialDisplayed = 'i';
export const repingDelayMs = 30 * 60 * 1000;

type QueryParams = readonly (readonly [string, string])[];

/** The one ping service; start-up makes it before anything reads it. */
export const pingServiceInstance = serviceSlot<PingService>(
  undefined,
  'The ping service is read before start-up made it',
);

/**
 * Tells the builder platform's server that the app is in use (at start, 30 minutes after every
 * ping and on every return to the foreground) and applies the settings of its reply: the ad
 * switch, the interstitial interval and a splash delay. It also sends the signed ad-event
 * reports. The app key, the report key and the signed text never go into a printed line.
 */
export class PingService implements AdServerLink {
  readonly reportClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  launchPending = true;
  foregroundPending = false;
  repingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The server's ad switch, read by the interstitial gate. */
  adsEnabled = true;
  /** Per ad network switches; nothing in this app fills it. */
  readonly networkSwitches = new Map<string, boolean>();

  private constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly config: PingConfig,
    private readonly httpClients: HttpClientFactory,
  ) {
    this.reportClient = httpClients();
  }

  /** Makes a service, observes the app's lifecycle and sends the first ping. */
  static start(
    interstitialManager: InterstitialAdManager,
    config: PingConfig,
    httpClients: HttpClientFactory = fetchHttpClient,
  ): PingService {
    const service = new PingService(interstitialManager, config, httpClients);
    lifecycle().subscribe((event) => service.didChangeAppLifecycleState(event));
    void service.ping();
    return service;
  }

  get reportKey(): string {
    return this.config.reportKey;
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeForegroundFlag(): 0 | 1 {
    if (!this.foregroundPending) return 0;
    this.foregroundPending = false;
    return 1;
  }

  /**
   * Never fails: a failure is printed and the next timer or resume tries again. A server that
   * never answers counts as a failure once the reply's time limit has passed, so the schedule
   * goes on from there.
   */
  async ping(): Promise<void> {
    const launch = this.takeLaunchFlag();
    const foreground = this.takeForegroundFlag();
    try {
      const params: QueryParams = [
        ['_v', protocolVersion],
        ['a', this.config.appKey],
        ['l', String(launch)],
        ['f', String(foreground)],
        ['_cb', String(Date.now())],
      ];
      const url = this.requestUrl(this.pingPath, params);
      developerLog().print(`Ping url -> ${this.printedUrl(this.pingPath, params)}`);
      const client = this.httpClients();
      let body: string;
      try {
        body = await withinTimeLimit(timeLimitMs('builderServerReplyMs'), 'The ping', (signal) =>
          client.get(url, signal),
        );
      } finally {
        client.close();
      }
      // Whatever client read it, a reply longer than a ping's can be is not parsed.
      if (body.length > sizeLimits.builderServerReplyBytes) {
        throw new ReplyTooLargeError(sizeLimits.builderServerReplyBytes);
      }
      const reply: unknown = JSON.parse(body);
      developerLog().print(cutForPrinting(JSON.stringify(reply)));
      this.applyReply(reply);
    } catch (error) {
      developerLog().print(`Ping failed: ${this.describe(error)}`);
    } finally {
      this.armRepingTimer();
    }
  }

  didChangeAppLifecycleState(state: LifecycleEvent): void {
    if (state === 'paused') {
      this.foregroundPending = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /**
   * Sends one signed report of a displayed interstitial; never fails, never retries. A report
   * without an answer within the time limit is given up and printed as failed.
   */
  async reportAdImpression(): Promise<void> {
    try {
      const time = String(Date.now());
      // The signing code is fetched with the first report: nothing at start needs it.
      const { signEventReport } = await import('./signEventReport');
      const signature = signEventReport(
        this,
        [this.config.appKey, time, adNetwork, interstitialDisplayed].join(':'),
      );
      const params: QueryParams = [
        ['_v', protocolVersion],
        ['a', this.config.appKey],
        ['n', adNetwork],
        ['e', interstitialDisplayed],
        ['t', time],
        ['_s', signature],
      ];
      const url = this.requestUrl(this.eventPath, params);
      developerLog().print(`Report url -> ${this.printedUrl(this.eventPath, params)}`);
      await withinTimeLimit(timeLimitMs('builderServerReplyMs'), 'The report', (signal) =>
        this.reportClient.get(url, signal),
      );
    } catch (error) {
      developerLog().print(`Report failed: ${this.describe(error)}`);
    }
  }

  /** Closes the splash-delay stream; the timer and the lifecycle observer stay. */
  dispose(): void {
    this.splashDelays.close();
  }

  /** Applies the reply's keys in order; a wrong type stops there, keeping what came before. */
  private applyReply(reply: unknown): void {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not an object');
    }
    const settings = reply as Record<string, unknown>;
    const isEnabled = settings.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a flag');
      this.adsEnabled = isEnabled;
    }
    if (settings.interstitialDelay != null) {
      this.interstitialManager.setInterval(settings.interstitialDelay);
    }
    const min = settings.splashDelayMin;
    const max = settings.splashDelayMax;
    if (min != null && max != null) {
      this.splashDelays.add(
        randomBetween(wholeNumber(min, 'splashDelayMin'), wholeNumber(max, 'splashDelayMax')),
      );
    }
  }

  private armRepingTimer(): void {
    this.cancelRepingTimer();
    this.repingTimer = setTimeout(() => void this.ping(), repingDelayMs);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private requestUrl(path: string, params: QueryParams): string {
    return `${serverOrigin(this.config.serverUrl)}${path}?${queryText(params)}`;
  }

  /** The address as printed: without the app key. */
  private printedUrl(path: string, params: QueryParams): string {
    return this.requestUrl(
      path,
      params.filter(([key]) => key !== 'a'),
    );
  }

  /** A failure's text, with the keys taken out should an error ever quote the address. */
  private describe(error: unknown): string {
    let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    for (const secret of [this.config.appKey, this.config.reportKey]) {
      if (secret !== '') text = text.split(secret).join('***');
    }
    return cutForPrinting(text);
  }
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number`);
  }
  return value;
}

/** The scheme, host and port of the server's address. */
function serverOrigin(serverUrl: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]+)/.exec(serverUrl);
  if (match === null) throw new TypeError('The ping server address has no scheme and host');
  return `${match[1].toLowerCase()}://${match[2]}`;
}

function queryText(params: QueryParams): string {
  return params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
