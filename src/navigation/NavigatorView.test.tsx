/*
 * Renders a real `Navigator` through `NavigatorView` and checks what is in the document after each
 * change of the stack, and when it gets there. `setUp` builds the route table and the tree; pages
 * record their renders in `built` and pass their taps to `onPress`. Both are shared by the tests:
 * `setUp` empties the first, and a test that sets the second has to put it back.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemorySystemBack } from '../platform/testing';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

/**
 * Gets an entry at each render of a `Page`, not just at each mount, so a needless re-render shows
 * as a repeated name.
 */
const built: string[] = [];
/**
 * Looked up when the tap happens, so a test can set it after the pages are drawn.
 */
let onPress: (name: string) => void = () => {};

function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  built.push(name);
  return (
    <button
      type="button"
      onClick={() => {
        // The count and the navigation change in one click event, yet a push is drawn in a
        // transition and the count is not.
        setCount(count + 1);
        onPress(name);
      }}
    >
      {name} {count}
    </button>
  );
}

function Broken(): never {
  throw new TypeError('Failed to fetch dynamically imported module');
}

function setUp() {
  built.length = 0;
  const table = new Map([
    ['/dashboard', () => <Page name="dashboard" />],
    ['/audioplayer_1', () => <Page name="player" />],
    ['/broken', () => <Broken />],
  ]);
  const nav = new Navigator(table, '/dashboard', [], new MemorySystemBack());
  render(
    <NavigatorView
      navigator={nav}
      failedPage={(retry) => <button onClick={retry}>Try again</button>}
    />,
  );
  // Finds pages only: an overlay is drawn without a `data-route` element, so the tests look for it
  // by role.
  const route = (name: string) => document.querySelector(`[data-route="${name}"]`);
  return { nav, route };
}

describe('NavigatorView', () => {
  it('draws a pushed page over the page below, which stays mounted, hidden and inert', () => {
    const { nav, route } = setUp();
    // Raises the count to 1 first, because a page that was mounted anew would be back at 0.
    act(() => screen.getByRole('button', { name: 'dashboard 0' }).click());
    // `act` treats a returned thenable as asynchronous work; `void` keeps this callback
    // synchronous whatever the push returns.
    act(() => void nav.pushNamed('/audioplayer_1'));
    expect(route('/audioplayer_1')).toHaveTextContent('player 0');
    expect(route('/dashboard')).toHaveAttribute('aria-hidden', 'true');
    expect(route('/dashboard')).toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(route('/audioplayer_1')).toBeNull();
    // The page below kept its state.
    expect(route('/dashboard')).toHaveTextContent('dashboard 1');
    expect(route('/dashboard')).not.toHaveAttribute('aria-hidden');
  });

  it('builds a page pushed by a tap in a later task, keeping the page below; Back draws at once', async () => {
    const { nav, route } = setUp();
    onPress = (name) => (name === 'dashboard' ? void nav.pushNamed('/audioplayer_1') : nav.pop());
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // Outside act, so that React schedules the renders as it does in the app.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      screen.getByRole('button', { name: 'dashboard 0' }).click();
      // React draws the updates of a click in a microtask, while a transition waits for a later
      // task. One microtask turn therefore shows the new count but not yet the pushed page.
      await Promise.resolve();
      expect(route('/audioplayer_1')).toBeNull();
      // The tap's own update is drawn with it.
      expect(route('/dashboard')).toHaveTextContent('dashboard 1');
      await expect.poll(() => route('/audioplayer_1')).not.toBeNull();
      expect(route('/dashboard')).toHaveAttribute('aria-hidden', 'true');
      screen.getByRole('button', { name: 'player 0' }).click();
      // A pop brings no new page to the top, so it is no transition and one microtask is enough.
      await Promise.resolve();
      expect(route('/audioplayer_1')).toBeNull();
    } finally {
      // Restored even when an expectation fails, since the other tests rely on `act`.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      onPress = () => {};
    }
  });

  it('leaves the pages in the stack unbuilt when it changes', () => {
    const { nav } = setUp();
    act(() => void nav.pushNamed('/audioplayer_1'));
    act(() => void nav.pushPopup(() => <div role="menu">Set as</div>));
    act(() => void nav.pop());
    act(() => void nav.pop());
    // Four changes of the stack add just one entry, for the new page: `RouteBody` is memoized on
    // its route object, which stays the same.
    expect(built).toEqual(['dashboard', 'player']);
  });

  it('draws the latest stack when Back comes while a pushed page is being built', () => {
    const { nav, route } = setUp();
    act(() => {
      // The push only schedules a transition. The pop then sets the shorter stack at once, so the
      // page is dropped before its first render.
      void nav.pushNamed('/audioplayer_1');
      nav.pop();
    });
    expect(route('/audioplayer_1')).toBeNull();
    expect(route('/dashboard')).not.toHaveAttribute('aria-hidden');
    expect(built).not.toContain('player');
  });

  it('draws an overlay opened over a page that is being built, with the page', () => {
    const { nav, route } = setUp();
    act(() => {
      void nav.pushNamed('/audioplayer_1');
      // The top is now an overlay, so this change is urgent, and its stack already holds the page:
      // both are drawn together.
      void nav.pushPopup(() => <div role="menu">Set as</div>);
    });
    expect(route('/audioplayer_1')).toHaveTextContent('player 0');
    expect(screen.getByRole('menu')).toHaveTextContent('Set as');
  });

  describe('a route that fails to build', () => {
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });

    it('shows the failure in place of its page; the page below stays and Back leaves it', () => {
      const { nav, route } = setUp();
      act(() => void nav.pushNamed('/broken'));
      // The boundary sits inside the page's own element, so the failure view takes over its place
      // in the stack.
      expect(route('/broken')).toContainElement(screen.getByRole('button', { name: 'Try again' }));
      act(() => void nav.pop());
      expect(route('/dashboard')).toHaveTextContent('dashboard 0');
    });

    it('closes an overlay, leaving the page under it as it was', () => {
      const { nav, route } = setUp();
      act(() => void nav.pushPopup(() => <Broken />));
      // The overlay's boundary renders a component whose effect pops the route; `act` runs that
      // effect before it returns.
      expect(nav.stack.map((r) => r.kind)).toEqual(['page']);
      expect(route('/dashboard')).toHaveTextContent('dashboard 0');
    });
  });
});
