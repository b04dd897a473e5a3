/*
 * Creates the typed providers that hand a page's search repository, results holder and search mode
 * down to its components. Its search imports are types only, so loading it loads none of those
 * classes.
 */
import { createTypedProvider } from '../../state/typedProvider';
import type { SearchCubit } from './SearchCubit';
import type { SearchModeBloc } from './SearchModeBloc';
import type { SearchRepository } from './SearchRepository';

export const SearchRepositoryProvider = createTypedProvider<SearchRepository>('SearchRepository');
export const SearchCubitProvider = createTypedProvider<SearchCubit>('SearchCubit');
export const SearchModeBlocProvider = createTypedProvider<SearchModeBloc>('SearchModeBloc');
