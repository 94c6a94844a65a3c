import Box from '@mui/material/Box';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { jumpToScrollOffset, scrollOffsetOf } from '../../platform';
import { OverscrollBounceProvider, useOverscrollBounce } from '../../shell/ports';
import { usePageStorage } from './pageStorage';

/** The scroll offset of the dashboard, for the views that follow it. */
class ScrollPosition {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get pixels(): number {
    return this.current;
  }

  set(pixels: number): void {
    if (pixels === this.current) return;
    this.current = pixels;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const ScrollPositionContext = createContext<ScrollPosition | null>(null);

/**
 * How far a header that starts `start` pixels down the scroll view has been scrolled away,
 * from 0 to its `extent`. Re-renders only while that changes.
 */
export function useShrinkOffset(start: number, extent: number): number {
  const position = useContext(ScrollPositionContext);
  const read = () => Math.min(extent, Math.max(0, (position?.pixels ?? 0) - start));
  return useSyncExternalStore(position?.subscribe ?? noSubscription, read, read);
}

const noSubscription = () => () => {};

// The bounce's context lives with the shell's ports, so the root view reaches it without
// the dashboard's code.
export { OverscrollBounceProvider };

export interface DashboardScrollViewProps {
  /** The header parts' total height: the body has been scrolled once it is all gone. */
  readonly headerExtent: number;
  /** The key under which the page storage keeps the scroll offset. */
  readonly storageKey: string;
  readonly header: (bodyScrolled: boolean) => ReactNode;
  readonly body: ReactNode;
}

/**
 * One vertical scroll of a header that scrolls away and a body at least as high as the
 * view, so the header can always be scrolled away. The body bounces at both ends.
 */
export function DashboardScrollView({
  headerExtent,
  storageKey,
  header,
  body,
}: DashboardScrollViewProps) {
  const [position] = useState(() => new ScrollPosition());
  const bucket = usePageStorage();
  const bounce = useOverscrollBounce();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const bodyScrolled = useSyncExternalStore(
    position.subscribe,
    () => position.pixels > headerExtent,
  );

  useLayoutEffect(() => {
    const element = scroller.current!;
    const saved = bucket?.read(storageKey);
    if (typeof saved === 'number') jumpToScrollOffset(element, saved);
    position.set(scrollOffsetOf(element));
  }, [bucket, storageKey, position]);

  useEffect(() => bounce.attach(scroller.current!, content.current!), [bounce]);

  const onScroll = () => {
    const offset = scrollOffsetOf(scroller.current!);
    position.set(offset);
    bucket?.write(storageKey, offset);
  };

  return (
    <ScrollPositionContext.Provider value={position}>
      <Box
        ref={scroller}
        data-dashboard-scroll
        onScroll={onScroll}
        sx={{
          height: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          // The bounce replaces the browser's edge effect and its pull-to-refresh.
          overscrollBehaviorY: 'none',
        }}
      >
        {header(bodyScrolled)}
        <Box
          ref={content}
          data-dashboard-body
          sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      </Box>
    </ScrollPositionContext.Provider>
  );
}
