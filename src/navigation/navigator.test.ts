/*
 * Runs a real Navigator over a three-route table and checks its stack, its observer calls, the
 * results of its routes and its handling of Back. Each test calls a set-up helper that returns a
 * new navigator already on /splash, so the first recorded event is the push of that route.
 * Observer calls become strings in one shared list, which lets a test compare their order as well
 * as their routes. Back is driven either through the in-memory system Back, followed by a wait, or
 * by awaiting maybePop directly.
 */
import { describe, expect, it } from 'vitest';
import { MemorySystemBack } from '../platform/testing';
import { Navigator, UnknownRouteError, type AppRoute, type NavigatorObserver } from './navigator';

const table = new Map([
  ['/splash', () => 'splash'],
  ['/dashboard', () => 'dashboard'],
  ['/audioplayer_1', () => 'player'],
]);

function setUp() {
  const events: string[] = [];
  // Overlays have no name, so they fall back to their kind; "-" stands for no route below.
  const label = (r: AppRoute | undefined) => (r ? (r.name ?? `popup#${r.kind}`) : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
  };
  const back = new MemorySystemBack();
  const nav = new Navigator(table, '/splash', [observer], back);
  // Reads the published stack at call time, so a change that was never published would not show
  // here.
  const names = () => nav.stack.map((r) => r.name ?? r.kind);
  return { nav, back, events, names };
}

/**
 * A timer fires only after the pending promise callbacks have run, which lets the awaits on
 * already settled guards finish before the stack is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Navigator', () => {
  it('reports the initial route, pushes and pops to its observers with the route below', () => {
    const { nav, events, names } = setUp();
    nav.pushNamed('/dashboard');
    nav.pushNamed('/audioplayer_1');
    expect(nav.pop('done')).toBe(true);
    expect(names()).toEqual(['/splash', '/dashboard']);
    expect(events).toEqual([
      'push /splash over -',
      'push /dashboard over /splash',
      'push /audioplayer_1 over /dashboard',
      'pop /audioplayer_1 to /dashboard',
    ]);
  });

  it('clears the stack below a pushed route as removals, never as pops', async () => {
    const { nav, back, events, names } = setUp();
    // Taken before the push, since current is the dashboard afterwards.
    const splashResult = nav.current!.result;
    nav.pushNamedAndRemoveUntil('/dashboard', () => false);
    expect(names()).toEqual(['/dashboard']);
    // The slice drops the initial push. Splash was at index 0, so nothing is below it when it is
    // removed.
    expect(events.slice(1)).toEqual(['push /dashboard over /splash', 'remove /splash above -']);
    expect(nav.canPop()).toBe(false);
    expect(back.depth).toBe(0);
    await expect(splashResult).resolves.toBeUndefined();
  });

  it('settles a route with the value it is popped with', async () => {
    const { nav } = setUp();
    const result = nav.pushPopup(() => 'menu');
    nav.pop(2);
    await expect(result).resolves.toBe(2);
  });

  it('throws for a name that is not in the route table', () => {
    const { nav } = setUp();
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  it.each([
    { guards: [], popped: true },
    { guards: [true], popped: true },
    { guards: [false], popped: false },
    { guards: [true, false], popped: false },
  ])('system Back with guards $guards pops: $popped', async ({ guards, popped }) => {
    const { nav, back, names } = setUp();
    nav.pushNamed('/dashboard');
    // Guards are asked newest first: with [true, false] the refusal comes first and the other
    // guard is not reached.
    for (const allow of guards) nav.addBackGuard(nav.current!, () => Promise.resolve(allow));
    expect(back.depth).toBe(1);
    back.press();
    await flush();
    expect(names()).toEqual(popped ? ['/splash'] : ['/splash', '/dashboard']);
    // A refused Back puts the history entry back, so the next Back reaches the page again.
    expect(back.depth).toBe(popped ? 0 : 1);
  });

  it('closes an overlay before the page below it, and runs no page guard for it', async () => {
    const { nav, back, names } = setUp();
    nav.pushNamed('/audioplayer_1');
    let asked = 0;
    // The comma expression counts the call and still allows the pop, so only the count can reveal
    // that the guard ran.
    nav.addBackGuard(nav.current!, () => (asked++, true));
    void nav.pushPopup(() => 'menu');
    back.press();
    await flush();
    expect(names()).toEqual(['/splash', '/audioplayer_1']);
    expect(asked).toBe(0);
  });

  it('runs guards on the last route but never pops it', async () => {
    const { nav } = setUp();
    let asked = 0;
    nav.addBackGuard(nav.current!, () => (asked++, true));
    // Guards are asked before the check for a route below, hence one call although nothing is
    // popped.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(asked).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('removes a guard when its remover is called', async () => {
    const { nav } = setUp();
    nav.pushNamed('/dashboard');
    // This guard refuses, so the pop below can succeed only if the remover took it out.
    const remove = nav.addBackGuard(nav.current!, () => false);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
  });
});
