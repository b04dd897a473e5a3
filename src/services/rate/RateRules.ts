/*
 * Decides when the rate prompt is due and keeps the data for that decision in the preferences. An
 * event goes to each rule in turn; if at least one reports a change, the whole set is saved. The
 * prompt is due only while every rule is met. `addRules` has to run before `load`: the rule list
 * starts empty, and an empty list counts as met.
 */
import { sharedPreferencesInstance } from '../../platform/preferences/sharedPreferences';
import type { PreferencesFacility } from '../../platform/preferences/types';

export enum RateEvent {
  initialized = 'initialized',
  iOSRequestReview = 'iOSRequestReview',
  dialogOpen = 'dialogOpen',
  rateButtonPressed = 'rateButtonPressed',
  laterButtonPressed = 'laterButtonPressed',
  noButtonPressed = 'noButtonPressed',
  saved = 'saved',
}

const dayMs = 86_400_000;
export type Clock = () => number;

export interface RateRule {
  load(store: PreferencesFacility, prefix: string): Promise<void>;
  save(store: PreferencesFacility, prefix: string): Promise<void>;
  isMet(): boolean;
  /** Answers whether the event changed the rule (also when the value stayed the same). */
  onEvent(event: RateEvent): boolean;
}

/** Met once the current time is strictly past the minimum date. */
export class RateDaysRule implements RateRule {
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly now: Clock,
  ) {}

  /**
   * Without a stored date, the waiting time starts now: with `minDays` 1 the minimum date is the
   * current time plus 86,400,000 ms. This only sets the field; the save that follows the
   * `initialized` event stores it.
   */
  async load(store: PreferencesFacility, prefix: string) {
    this.minimumDate =
      (await store.getInt(`${prefix}minimumDate`)) ?? this.now() + this.minDays * dayMs;
  }

  save(store: PreferencesFacility, prefix: string) {
    return store.setInt(`${prefix}minimumDate`, Math.trunc(this.minimumDate));
  }

  isMet() {
    return this.now() > this.minimumDate;
  }

  /**
   * Postponing counts from the moment of the event, not from the old minimum date, so a prompt
   * answered late still gets the full `remindDays`.
   */
  onEvent(event: RateEvent) {
    if (event !== RateEvent.laterButtonPressed && event !== RateEvent.iOSRequestReview)
      return false;
    this.minimumDate = this.now() + this.remindDays * dayMs;
    return true;
  }
}

/** Counts starts; with both thresholds at zero it is always met, but the count is kept. */
export class RateLaunchRule implements RateRule {
  launches = 0;
  readonly minLaunches = 0;
  readonly remindLaunches = 0;

  async load(store: PreferencesFacility, prefix: string) {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  save(store: PreferencesFacility, prefix: string) {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  isMet() {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RateEvent) {
    if (event === RateEvent.initialized) {
      this.launches += 1;
      return true;
    }
    // Subtracting zero leaves the count as it was, yet the rule still reports a change and so asks
    // for a save.
    if (event === RateEvent.laterButtonPressed || event === RateEvent.iOSRequestReview) {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }
}

/** Met until the user rated the app or said no. */
export class RateDoNotAskRule implements RateRule {
  doNotOpenAgain = false;

  async load(store: PreferencesFacility, prefix: string) {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  save(store: PreferencesFacility, prefix: string) {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  isMet() {
    return !this.doNotOpenAgain;
  }

  /**
   * No event sets the flag back to false, so a saved yes or no also holds in later runs.
   */
  onEvent(event: RateEvent) {
    if (event !== RateEvent.rateButtonPressed && event !== RateEvent.noButtonPressed) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

/** The rate-prompt rules, kept in the preferences under "rateApp_". */
export class RateRules {
  readonly prefix = 'rateApp_';
  readonly iosStoreId = '';
  rules: RateRule[] = [];

  private constructor(
    readonly androidStoreId: string,
    private readonly now: Clock,
  ) {}

  static create(androidStoreId: string, now: Clock = Date.now): RateRules {
    return new RateRules(androidStoreId, now);
  }

  addRules(minDays: number, remindDays: number): RateRules {
    this.rules = [
      new RateDaysRule(minDays, remindDays, this.now),
      new RateLaunchRule(),
      new RateDoNotAskRule(),
    ];
    return this;
  }

  /**
   * If one rule fails to load, the promise rejects before `initialized` is dispatched, so the
   * start is not counted and nothing is written over the stored values.
   */
  async load(): Promise<void> {
    const store = await sharedPreferencesInstance();
    for (const rule of this.rules) await rule.load(store, this.prefix);
    await this.dispatch(RateEvent.initialized);
  }

  async save(): Promise<void> {
    const store = await sharedPreferencesInstance();
    for (const rule of this.rules) await rule.save(store, this.prefix);
    // No rule reacts to `saved`, and that ends the cycle: a rule that reported a change for it
    // would make `dispatch` call `save` again without end.
    await this.dispatch(RateEvent.saved);
  }

  async dispatch(event: RateEvent): Promise<void> {
    let changed = false;
    for (const rule of this.rules) {
      // `onEvent` must run for each rule, so the loop does not stop at the first change. The rules
      // are updated in memory before the save; a failed save rejects but leaves the new values in
      // force.
      if (rule.onEvent(event)) changed = true;
    }
    if (changed) await this.save();
  }

  allMet(): boolean {
    return this.rules.every((rule) => rule.isMet());
  }
}
