import type { ReactNode } from 'react';
import { ActivitySearchResults } from './ActivitySearchResults';
import { showsSearchResults, type SearchResultsState } from './searchResults';

const crossFadeDurationMs = 200;

export interface CrossFadeLayerProps {
  readonly shown: boolean;
  /**
   * Whether the layers sit in a scrolling body: they keep their content height, and the
   * hidden one takes the shown one's size instead of lengthening the scroll.
   */
  readonly inScroll?: boolean;
  readonly children: ReactNode;
}

/** One layer of a cross-fade; the hidden one takes no taps and no keyboard focus. */
export function CrossFadeLayer({ shown, inScroll = false, children }: CrossFadeLayerProps) {
  return (
    <div
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        ...(!inScroll && { minHeight: 0 }),
        opacity: shown ? 1 : 0,
        transition: `opacity ${crossFadeDurationMs}ms linear`,
        // The child being shown lies above the one being hidden.
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        ...(inScroll && !shown && { contain: 'size', overflow: 'hidden' }),
      }}
    >
      {children}
    </div>
  );
}

/**
 * A framed page's body below its app bar: the page's own content, cross-faded to the search
 * results when the state holds an error or results. Both stay mounted; the hidden one takes
 * no taps and no keyboard focus.
 */
export function ActivityCrossFade({
  state,
  children,
}: {
  state: SearchResultsState;
  children: ReactNode;
}) {
  const results = showsSearchResults(state);
  return (
    <div
      data-cross-fade={results ? 'results' : 'content'}
      style={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
      }}
    >
      <CrossFadeLayer shown={!results}>{children}</CrossFadeLayer>
      <CrossFadeLayer shown={results}>
        <ActivitySearchResults />
      </CrossFadeLayer>
    </div>
  );
}
