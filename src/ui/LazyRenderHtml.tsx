import type { ComponentProps, ComponentType } from 'react';
import type RenderHtmlType from 'react-native-render-html';

import { lazyComponent } from './lazyComponent';

type RenderHtmlProps = ComponentProps<typeof RenderHtmlType>;

const renderer = lazyComponent((): Promise<ComponentType<RenderHtmlProps>> =>
  import('./htmlRenderer').then((module) => module.RenderHtml),
);

/**
 * The HTML renderer, fetched when first drawn: the consent of a first start and a product's
 * description are the only places that show HTML, and the first screen needs neither.
 */
export const LazyRenderHtml = renderer.Component;

/** Fetches the renderer ahead, for a place about to show HTML. */
export const prefetchHtmlRenderer = renderer.prefetch;
