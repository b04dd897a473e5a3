/*
 * Builds the two query documents the repository sends, both from one shared product selection, so
 * a product has the same fields whichever way it was read. Each text is parsed once, when the
 * module loads, and then passed through a step that adds `__typename` to its selection sets.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { Kind, visit, type DocumentNode, type FieldNode } from 'graphql';

// The product selection both reads send. Connections ask for their first 50 entries.
const productFields = `
  title
  availableForSale
  collections(first: 50) { edges { cursor node { id title } } }
  compareAtPriceRange {
    maxVariantPrice { amount currencyCode }
    minVariantPrice { amount currencyCode }
  }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) { edges { cursor node { altText id width height url } } }
  media(first: 50) {
    edges {
      cursor
      node { alt mediaContentType previewImage { altText id width height url } }
    }
  }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange {
    maxVariantPrice { amount currencyCode }
    minVariantPrice { amount currencyCode }
  }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { amount currencyCode }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { amount currencyCode }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { amount currencyCode }
        unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

/**
 * The same node object is inserted into many selection sets, so it must not be changed in place.
 */
const typenameField: FieldNode = {
  kind: Kind.FIELD,
  name: { kind: Kind.NAME, value: '__typename' },
};

/**
 * The document as it goes out: every selection set, the operation's own included, asks for
 * `__typename` first, which the normalising cache keys objects by. The client then leaves the
 * document as it is.
 */
export function withTypenameFirst(document: DocumentNode): TypedDocumentNode {
  // `visit` returns an edited copy and leaves the parsed document alone. It goes on into the
  // replaced node, so nested sets are reached too.
  return visit(document, {
    SelectionSet(node) {
      const named = node.selections.some(
        (selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename',
      );
      // Returning `undefined` means "no change": a set that already names `__typename` keeps its
      // fields and their order.
      return named ? undefined : { ...node, selections: [typenameField, ...node.selections] };
    },
  });
}

export const readProductByIdQuery = withTypenameFirst(
  gql(`
  query ReadProductById($productId: ID!) {
    product(id: $productId) {${productFields}}
  }
`),
);

/**
 * Here the id goes in as the `productId` argument, not `id`, and the answer is a list of products
 * instead of one.
 */
export const readProductRecommendationsQuery = withTypenameFirst(
  gql(`
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {${productFields}}
  }
`),
);
