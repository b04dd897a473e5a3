import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export type LoadState<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading = { state: 'loading' } as const;

/**
 * The load of an asynchronous provider as loading, error or data. A new load (a refresh) shows
 * loading again rather than the previous value.
 */
export function loadStateOf<T>(source: Atom<Promise<T>>): Atom<LoadState<T>> {
  const unwrapped = unwrap(source, () => loading);
  return atom((get): LoadState<T> => {
    try {
      const value = get(unwrapped);
      return value === loading ? loading : { state: 'hasData', data: value as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}
