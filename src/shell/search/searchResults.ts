import type { ActivityConfig } from '../../config';
import { StateHolder, ValueRecord } from '../../lib';

/** One search result; it names the activity that a tap opens. */
export class SearchResult extends ValueRecord {
  constructor(readonly config: ActivityConfig) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.config];
  }
}

export abstract class SearchResultsState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export class SearchResultsInitial extends SearchResultsState {}

export class SearchResultsError extends SearchResultsState {}

export class SearchResultsData extends SearchResultsState {}

/** Whether the page body gives way to the results view. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state instanceof SearchResultsError || state instanceof SearchResultsData;
}

/** A page's search results; it stays in its initial state, as nothing runs a search. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  /** Every searchable item; nothing fills or reads it yet. */
  readonly searchableItems: SearchResult[] = [];

  constructor(initial: SearchResultsState = new SearchResultsInitial()) {
    super(initial);
  }
}

export function createSearchResultsHolder(): SearchResultsHolder {
  return new SearchResultsHolder();
}
