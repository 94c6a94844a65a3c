/*
 * Exercises the scroll view through a harness that can take it down and build it again inside one
 * page storage. The header prints whether the body counts as scrolled, which makes the view's
 * internal position visible to the tests.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import type { OverscrollBounce } from '../../platform';
import { DashboardScrollView, OverscrollBounceProvider } from './DashboardScrollView';
import { PageStorage } from './pageStorage';

function Harness({ bounce }: { bounce?: OverscrollBounce }) {
  const [shown, setShown] = useState(true);
  // The toggle removes just the scroll view; PageStorage stays mounted around it, so the saved
  // offset outlives the view.
  const view = shown && (
    <DashboardScrollView
      headerExtent={56}
      storageKey="dashboard"
      header={(scrolled) => <p>{scrolled ? 'scrolled' : 'not scrolled'}</p>}
      body={<div style={{ height: 2000 }} />}
    />
  );
  return (
    <PageStorage>
      <button onClick={() => setShown(!shown)}>toggle</button>
      {bounce ? <OverscrollBounceProvider value={bounce}>{view}</OverscrollBounceProvider> : view}
    </PageStorage>
  );
}

const scroller = () => document.querySelector<HTMLElement>('[data-dashboard-scroll]')!;

describe('DashboardScrollView', () => {
  it('keeps its offset in the page storage and scrolls back to it when built again', () => {
    const view = render(<Harness />);
    act(() => {
      scroller().scrollTop = 340;
      fireEvent.scroll(scroller());
    });
    expect(view.getByText('scrolled')).toBeInTheDocument();
    fireEvent.click(view.getByText('toggle'));
    expect(scroller()).toBeNull();
    fireEvent.click(view.getByText('toggle'));
    expect(scroller().scrollTop).toBe(340);
    // No scroll event was fired after the rebuild: the layout effect that restores 340 also sets
    // the position, and 340 is past the header's 56.
    expect(view.getByText('scrolled')).toBeInTheDocument();
  });

  it('has the body scrolled only once the header is all gone', () => {
    const view = render(<Harness />);
    // The comparison is strict: 56 equals the header's extent and does not count yet, 57 does, and
    // going back to 0 undoes it.
    for (const [offset, text] of [
      [56, 'not scrolled'],
      [57, 'scrolled'],
      [0, 'not scrolled'],
    ] as const) {
      act(() => {
        scroller().scrollTop = offset;
        fireEvent.scroll(scroller());
      });
      expect(view.getByText(text)).toBeInTheDocument();
    }
  });

  it('attaches the provided bounce to the scroller and its body, and detaches it with them', () => {
    const detach = vi.fn();
    // What attach returns becomes the effect's cleanup, so unmounting the view calls detach.
    const attach = vi.fn<OverscrollBounce['attach']>(() => detach);
    const view = render(<Harness bounce={{ attach }} />);
    expect(attach).toHaveBeenCalledWith(
      scroller(),
      document.querySelector('[data-dashboard-body]'),
    );
    fireEvent.click(view.getByText('toggle'));
    expect(detach).toHaveBeenCalledTimes(1);
  });
});
