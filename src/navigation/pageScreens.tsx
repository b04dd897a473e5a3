import type { ComponentType } from 'react';

/**
 * Screens of routes without a name. Their stack names start with "page:"; a page reads its
 * parameters with the navigator's route hook.
 */
export const pageScreens: Record<string, ComponentType<object>> = {};

export const isPageScreenName = (name: string) => name.startsWith('page:');
