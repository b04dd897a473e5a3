import { Bloc } from '../../state/Bloc';
import { FocusHandle } from './FocusHandle';

export type SearchModeEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

export const OpenSearch: SearchModeEvent = { kind: 'OpenSearch' };
export const CloseSearch: SearchModeEvent = { kind: 'CloseSearch' };

/** What both search modes have: the page's one focus handle. */
abstract class SearchModeStateBase {
  abstract readonly kind: 'closed' | 'opened';

  constructor(readonly focusNode: FocusHandle) {}

  get props(): readonly unknown[] {
    return [this.kind, this.focusNode];
  }
}

export class SearchClosed extends SearchModeStateBase {
  readonly kind = 'closed';
}

export class SearchOpened extends SearchModeStateBase {
  readonly kind = 'opened';
}

/** Whether a page's search strip is open: a `switch` on `kind` narrows it. */
export type SearchModeState = SearchClosed | SearchOpened;

/** The search mode of one page. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(new SearchClosed(focusNode));
  }

  protected onEvent(event: SearchModeEvent): void {
    const focusNode = this.state.focusNode;
    if (event.kind === 'OpenSearch') {
      this.emit(new SearchOpened(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(focusNode));
      focusNode.unfocus();
    }
  }

  close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

/** A new search-mode holder in its closed state with a focus handle of its own. */
export const createSearchBloc = () => new SearchModeBloc(new FocusHandle());
