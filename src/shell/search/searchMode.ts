import { StateHolder, ValueRecord } from '../../lib';
import { FocusNode } from './focusNode';

/** Whether the search bar is shown; every state carries the holder's one focus node. */
export abstract class SearchModeState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  // States of the same kind are equal, whatever their node.
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SearchClosed extends SearchModeState {}

export class SearchOpen extends SearchModeState {}

export abstract class SearchModeEvent {}

export class OpenSearch extends SearchModeEvent {}

export class CloseSearch extends SearchModeEvent {}

/** A page's search mode: open or closed, and the keyboard focus of its search field. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  /** Handles the event at once; events are therefore handled in the order added. */
  add(event: SearchModeEvent): void {
    this.onSearchModeEvent(event);
  }

  private onSearchModeEvent(event: SearchModeEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(node));
      node.requestFocus();
    } else if (event instanceof CloseSearch) {
      this.emit(new SearchClosed(node));
      node.unfocus();
    }
  }

  /** The focus node goes first, then the holder. */
  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

export function createSearchModeHolder(): SearchModeHolder {
  return new SearchModeHolder();
}
