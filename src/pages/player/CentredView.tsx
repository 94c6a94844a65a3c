import type { ReactNode } from 'react';
import { RenderProbe } from './playerContext';

/** A view that fills its place and centres what it shows; `view` names it for the probes. */
export function CentredView({ view, children }: { view: string; children: ReactNode }) {
  // A plain element: the cover's view is built on every position tick while its image shows.
  return (
    <div data-view={view} style={centredStyle}>
      <RenderProbe id={view} />
      {children}
    </div>
  );
}

const centredStyle = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
