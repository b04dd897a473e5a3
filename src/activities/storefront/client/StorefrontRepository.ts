import type { ApolloClient, FetchPolicy } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { isFailedFetch } from '../../../platform/connectivity/failedFetch';
import { asMap, JsonReadError } from '../records/jsonReading';
import { Product } from '../records/Product';
import { readProductByIdQuery, readProductRecommendationsQuery } from './storefrontQueries';
import {
  exampleIdMessage,
  errorText,
  genericLoadTitle,
  invalidIdServerMessage,
  networkLoadTitle,
  notFoundTitle,
  ProductLoadError,
  StorefrontException,
  StorefrontTimeLimitError,
  wrongIdFormatMessage,
} from './storefrontErrors';

type QueryData = Record<string, unknown>;

/** The text of an error and of the errors it wraps, which is where a lookup failure says so. */
function causeChainText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    parts.push(errorText(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return parts.join(' ');
}

/** Whether a request failed for want of a network: no connection, no name, or no answer. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof StorefrontTimeLimitError) return true;
  if (isFailedFetch(error)) return true;
  return causeChainText(error).toUpperCase().includes('NO ADDRESS');
}

/** Maps a failed product query to the error the product page shows. */
function productLoadErrorOf(error: unknown): ProductLoadError {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return new ProductLoadError(
      genericLoadTitle,
      first === invalidIdServerMessage ? wrongIdFormatMessage : null,
    );
  }
  // An answer the server refused or garbled carries no underlying transport error.
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return new ProductLoadError(genericLoadTitle, null);
  }
  return new ProductLoadError(isNetworkFailure(error) ? networkLoadTitle : genericLoadTitle, null);
}

export interface ProductReadOptions {
  /**
   * Asks the shop even when the cache holds an answer: a retry is made because the answer
   * shown was wrong for the user (a product not found, which the cache keeps as a complete
   * answer), so it must not be served that answer again. The new answer replaces the cached
   * one, so later reads are served the product.
   */
  readonly fromShop?: boolean;
}

/**
 * The fetch policy of a product read: the client's own (cache first, or no cache), except that
 * a read from the shop skips the cache and still writes its answer there when there is one.
 */
export function productReadPolicy(
  clientPolicy: FetchPolicy | undefined,
  { fromShop = false }: ProductReadOptions,
): FetchPolicy | undefined {
  if (!fromShop || clientPolicy === 'no-cache') return clientPolicy;
  return 'network-only';
}

/** The app's one door to the shop: reads products by id and their recommendations. */
export class StorefrontRepository {
  constructor(readonly client: ApolloClient) {}

  /** Completes with the one product whose id is the first of `ids`; the rest are ignored. */
  async readProductById(
    ids: readonly string[],
    options: ProductReadOptions = {},
  ): Promise<Product[]> {
    let data: QueryData | undefined;
    const fetchPolicy = productReadPolicy(this.client.defaultOptions.query?.fetchPolicy, options);
    try {
      const result = await this.client.query<QueryData>({
        query: readProductByIdQuery,
        variables: { productId: ids[0] },
        ...(fetchPolicy === undefined ? {} : { fetchPolicy }),
      });
      data = result.data;
    } catch (error) {
      throw productLoadErrorOf(error);
    }
    const product = data?.product;
    if (product === undefined || product === null) {
      throw new ProductLoadError(notFoundTitle, exampleIdMessage);
    }
    return [Product.fromJson(asMap(product, '"product"'))];
  }

  /** Completes with the recommended products in the order of the answer, possibly none. */
  async readProductRecommendations(productId: string): Promise<Product[]> {
    let data: QueryData | undefined;
    try {
      const result = await this.client.query<QueryData>({
        query: readProductRecommendationsQuery,
        variables: { productId },
      });
      data = result.data;
    } catch (error) {
      throw new StorefrontException(errorText(error));
    }
    if (!data) throw new StorefrontException('Error: recommended products not received');
    const list = data.productRecommendations;
    if (!Array.isArray(list)) {
      throw new JsonReadError(
        `Expected a list for "productRecommendations", got ${JSON.stringify(list ?? null)}`,
      );
    }
    return list.map((element) => Product.fromJson(asMap(element, 'a recommended product')));
  }
}
