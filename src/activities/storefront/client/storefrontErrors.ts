/**
 * The forms in which storefront failures travel to the screens.
 *
 * A failed product load is raised as `ProductLoadError`: the page reads its title and detail,
 * and its text form (for logs and reports) is the JSON text of {"title": ..., "message": ...}.
 * Other failures are plain errors whose text form is "Exception: " and their message.
 */
export class ProductLoadError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
  }

  toString(): string {
    return this.message;
  }
}

export class StorefrontException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** A storefront request that had no answer within its time limit. */
export class StorefrontTimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`The shop did not answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

/** The text form of any thrown value, as screens show it after "Error: ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export const genericLoadTitle = 'There was an error while trying to load product';
export const networkLoadTitle = 'Network error. Failed to load product. Is the device online?';
export const notFoundTitle = 'The product not found';
export const exampleIdMessage = 'Example: gid://shopify/Product/7480237326580';
export const wrongIdFormatMessage = `Shopify product ID wrong format.\n${exampleIdMessage}`;
export const invalidIdServerMessage = 'Variable $productId of type ID! was provided invalid value';
