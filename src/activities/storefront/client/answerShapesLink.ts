import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { catchError, map, of } from 'rxjs';

/**
 * Reads two answer shapes as the storefront's failure rules name them, where the HTTP link
 * reads them otherwise:
 * - `{"errors": []}` carries a (empty) list of GraphQL errors, which the link would pass on as a
 *   plain answer without data;
 * - `{}` is an answer without data, which the link would refuse as malformed.
 */
export const answerShapesLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      if ('errors' in result && Array.isArray(result.errors) && result.errors.length === 0) {
        throw new CombinedGraphQLErrors(result);
      }
      return result;
    }),
    catchError((error: unknown) => {
      if (isEmptyAnswer(error)) return of({ data: null });
      throw error;
    }),
  ),
);

function isEmptyAnswer(error: unknown): boolean {
  if (!ServerError.is(error) || error.statusCode >= 300) return false;
  try {
    const body: unknown = JSON.parse(error.bodyText);
    return typeof body === 'object' && body !== null && !Array.isArray(body);
  } catch {
    return false;
  }
}
