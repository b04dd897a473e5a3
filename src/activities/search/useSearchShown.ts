import { useHolderState } from '../../state/useHolderState';
import { SearchModeBlocProvider } from './searchProviders';

/** Whether the page's search strip is open (covering its app bar). */
export function useSearchShown(): boolean {
  return useHolderState(SearchModeBlocProvider.use()).kind !== 'closed';
}
