/**
 * An activity's route as the configuration spells it ("/about"): a string known only from the
 * configuration, which also names the activity's screen on the stack and its browser address.
 * A file of its own, so the navigator's types read it without the configuration records.
 */
export type ActivityRoute = `/${string}`;
