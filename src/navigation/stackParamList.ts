import type { ActivityRoute } from '../config/activityRoute';

/**
 * The parameters of each page screen (a route without a name, its stack name starting with
 * "page:"). Each page adds its own entry beside its screen (`declare module` of this file), so
 * the navigator knows every page's parameters without importing any activity.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the pages
export interface PageParamList {}

/** The stack name of a page screen. */
export type PageScreen = keyof PageParamList;

/**
 * The one parameter list of the app's stack, used by the stack itself and by the navigation
 * ref: each configured activity's route (a string known from the configuration only) without
 * parameters, and each page screen with its own.
 */
export type AppStackParamList = Record<ActivityRoute, undefined> & {
  [Screen in PageScreen]: PageParamList[Screen];
};
