/*
 * Makes the two typed providers that carry the configuration and the route holder down the screen
 * tree.
 */
import type { AppConfig } from '../config/AppConfig';
import type { RouteCubit } from '../navigation/RouteCubit';
import { createTypedProvider } from '../state/typedProvider';

export const AppConfigProvider = createTypedProvider<AppConfig>('AppConfig');
export const RouteCubitProvider = createTypedProvider<RouteCubit>('RouteCubit');
