import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  argbToCss,
  type Argb,
  type EdgeInsets,
  type RoundedRectangleBorder,
} from '../../config/theme';

export interface CardFrameProps {
  readonly color: Argb;
  readonly shape: RoundedRectangleBorder;
  /** Space between the grid cell's edges and the card. */
  readonly margin: EdgeInsets;
  readonly children: ReactNode;
}

/**
 * A flat card filling its grid cell less the margin, its content clipped to the rounded
 * outline and the border drawn in front of the content.
 */
export function CardFrame({ color, shape, margin, children }: CardFrameProps) {
  const side = shape.side;
  return (
    <Box
      // The margin's sides are physical: a plain style, never mirrored.
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
      }}
      sx={{
        bgcolor: argbToCss(color),
        borderRadius: `${shape.borderRadius}px`,
        overflow: 'hidden',
        isolation: 'isolate',
        ...(side !== undefined &&
          side.style === 'solid' && {
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              border: `${side.width}px solid ${argbToCss(side.color)}`,
              pointerEvents: 'none',
              zIndex: 1,
            },
          }),
      }}
    >
      {children}
    </Box>
  );
}
