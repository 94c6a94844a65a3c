import type { ReactNode } from 'react';

const revealDurationMs = 400;
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows its child, placed against the right edge at its full width, clipped from the left
 * to a share of that width growing from 0 to all of it over 400 ms (and back): the visible
 * part grows leftward from the right edge and the child itself never moves. A CSS transition
 * reverses from wherever it stands. While hidden the child is inert, so the clipped field
 * takes neither taps nor keyboard focus; its place over the toolbar should let taps through
 * (`pointer-events: none`), so that only the shown part takes them. Physical sides, so set
 * as plain styles, unmirrored.
 */
export function SearchReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-search-reveal={visible ? 'shown' : 'hidden'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{
        width: 'max-content',
        marginLeft: 'auto',
        // Takes a definite height given by the parent, so the child can be cut to it.
        height: '100%',
        overflow: 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
        clipPath: visible ? 'inset(0 0 0 0%)' : 'inset(0 0 0 100%)',
        transition: `clip-path ${revealDurationMs}ms ${revealCurve}`,
      }}
    >
      {children}
    </div>
  );
}
