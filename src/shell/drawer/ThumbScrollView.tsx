import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollControllerStandIn } from '../../config';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { jumpToScrollOffset, scrollOffsetOf } from '../../platform';
import { useMediaMetrics } from '../ports';

const thumbThickness = 6;
const thumbMargin = 2;
const minThumbLength = 18;

interface Thumb {
  readonly top: number;
  readonly length: number;
}

/** The thumb for a viewport over its content; none when everything fits. */
export function thumbFor(viewport: number, content: number, offset: number): Thumb | undefined {
  if (content <= viewport || viewport <= 0) return undefined;
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / content));
  const travel = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { top: travel * (viewport - length), length };
}

/** The controller is shared, mutable state outside React, like a ref that several views hold. */
function keepOffset(controller: ScrollControllerStandIn | undefined, offset: number): void {
  if (controller) controller.offset = offset;
}

export interface ThumbScrollViewProps {
  /** Keeps the scroll offset, and is where the view starts; shared by whoever holds it. */
  readonly controller?: ScrollControllerStandIn | undefined;
  readonly label?: string | undefined;
  readonly sx?: SxProps<Theme> | undefined;
  readonly children: ReactNode;
}

/**
 * A vertical scroll view whose scroll bar thumb stays visible while it is at rest (the
 * system's own thumb fades or is hidden on phones). Its content is a column that is at least
 * as tall as the view.
 */
export function ThumbScrollView({ controller, label, sx, children }: ThumbScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const color = argbToCss(withOpacity(useThemeRecord().colorScheme.onSurface, 0.5));
  // A new page size re-measures.
  useMediaMetrics();
  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const offset = scrollOffsetOf(element);
    keepOffset(controller, offset);
    const next = thumbFor(element.clientHeight, element.scrollHeight, offset);
    setThumb((was) => (was?.top === next?.top && was?.length === next?.length ? was : next));
  }, [controller]);
  useLayoutEffect(() => {
    if (scroller.current && controller) jumpToScrollOffset(scroller.current, controller.offset);
    // Only where the view starts; later offsets are the view's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(measure);
  return (
    <Box sx={[{ position: 'relative', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={scroller}
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        data-scroll-view
        onScroll={measure}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '& > *': { flex: '1 0 auto' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden="true"
          data-scroll-thumb
          sx={{
            position: 'absolute',
            top: thumb.top,
            height: thumb.length,
            insetInlineEnd: thumbMargin,
            width: thumbThickness,
            borderRadius: `${thumbThickness / 2}px`,
            bgcolor: color,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
