import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { RenderProbe } from './playerContext';

/** A view that fills its place and centres what it shows; `view` names it for the probes. */
export function CentredView({ view, children }: { view: string; children: ReactNode }) {
  return (
    <Box data-view={view} sx={centredSx}>
      <RenderProbe id={view} />
      {children}
    </Box>
  );
}

const centredSx = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
