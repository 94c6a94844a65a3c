import type { ReactNode } from 'react';

const revealDurationMs = 400;
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows its child clipped to a share of the child's width, growing from 0 to all of it over
 * 400 ms (and back). The child keeps its full width and its start edge, so its start part
 * shows. A CSS transition reverses from wherever it stands. While hidden the child is inert,
 * so the clipped field takes neither taps nor keyboard focus.
 */
export function SearchReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-search-reveal={visible ? 'shown' : 'hidden'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{
        display: 'grid',
        // A column of f × the child's width, f running from 0 to 1.
        gridTemplateColumns: visible ? '1fr' : '0fr',
        transition: `grid-template-columns ${revealDurationMs}ms ${revealCurve}`,
        marginLeft: 'auto',
        marginRight: 0,
        width: 'max-content',
        // Takes a definite height given by the parent, so the child can be cut to it.
        height: '100%',
      }}
    >
      <div style={{ minWidth: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
