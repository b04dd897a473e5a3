// The storefront's code as one piece, fetched together: its pages and the providers behind
// them (the GraphQL client, the product and cart state).
export { assignStorefrontProviders } from './providers/storefrontProviders';
export { ProductImageViewerScreen } from './page/ProductImageViewer';
export { ProductPageScreen } from './page/ProductPageScreen';
