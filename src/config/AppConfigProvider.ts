/*
 * Creates the typed provider that carries the AppConfig record.
 */
import { createTypedProvider } from '../state/typedProvider';
import type { AppConfig } from './AppConfig';

export const AppConfigProvider = createTypedProvider<AppConfig>('AppConfig');
