import { describe, expect, it } from 'vitest';
import type { BackOutcome } from '../systemBack';
import { HistorySystemBack } from './historySystemBack';

/**
 * A tab's session history as a browser keeps it: one entry of another site before the app's
 * document; pushes drop the entries ahead; moves land a task later with a popstate, unless
 * they reach the other site's entry, which unloads the app.
 */
class FakeTab {
  entries: { app: boolean; state: unknown }[];
  index: number;
  left = false;

  /** `installed`: an installed app's window, with nothing before the app. */
  constructor(installed = false) {
    this.entries = installed ? [] : [{ app: false, state: null }];
    this.entries.push({ app: true, state: null });
    this.index = this.entries.length - 1;
  }
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ app: true, state: structuredClone(state) });
      this.index += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = { app: true, state: structuredClone(state) };
      this.history.state = state;
    },
    // The target is worked out when the timer fires, not at the call, so two moves queued together
    // add up.
    go: (delta: number) => {
      setTimeout(() => this.traverse(this.index + delta));
    },
  };

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** The user's Back (or a `history.go(-n)`) from the current entry. */
  back(steps = 1): void {
    this.history.go(-steps);
  }

  /**
   * Runs the keydown listeners at once and moves no entry itself; any change to the history comes
   * from what they do.
   */
  escape(): void {
    for (const l of this.listeners.get('keydown') ?? []) l({ key: 'Escape' });
  }

  /** A reload: the same entries, a new document on the current one. */
  reload(): void {
    // The listeners belong to the old document, so its `HistorySystemBack` hears nothing more. The
    // state stays with the entry, where the next instance can find it.
    this.listeners.clear();
    this.history.state = this.entries[this.index]!.state;
  }

  /** Kinds of the app's entries up to the current one: "g" guard, a number: page depth. */
  appEntries(): (string | number)[] {
    const first = this.entries.findIndex((entry) => entry.app);
    // Entries ahead of the current one are left out, so a page that was popped doesn't show even
    // if its entry still exists.
    return this.entries.slice(first, this.index + 1).map(({ state }) => {
      const entry = state as { navGuard?: number; navDepth?: number };
      return entry.navGuard !== undefined ? 'g' : entry.navDepth!;
    });
  }

  private traverse(target: number): void {
    // A move past either end does nothing and fires no popstate, as in a browser.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const entry = this.entries[target]!;
    if (!entry.app) {
      this.left = true;
      return;
    }
    this.history.state = entry.state;
    for (const l of this.listeners.get('popstate') ?? []) l({ state: entry.state });
  }
}

/**
 * A route stack of `depth` routes above the root. The guard of the route at a depth in
 * `refusesAt` refuses one Back, as an open search closes on it, and lets the next one pop: a
 * move that went on past the refusal would pop that route too.
 */
class Stack {
  popped = 0;
  /** The depths whose guard has yet to refuse its Back. */
  private readonly refusals: Set<number>;
  constructor(
    private readonly back: HistorySystemBack,
    public depth: number,
    refusesAt: ReadonlySet<number> = new Set(),
    public rootTakesBack = false,
  ) {
    this.refusals = new Set(refusesAt);
    back.onBack(() => this.onBack());
    this.sync();
  }

  push(): void {
    this.depth += 1;
    this.sync();
  }

  sync(): void {
    this.back.syncDepth(this.depth, this.rootTakesBack);
  }

  private async onBack(): Promise<BackOutcome> {
    await Promise.resolve();
    if (this.refusals.delete(this.depth)) {
      this.sync();
      return 'kept';
    }
    if (this.depth === 0) return 'passed';
    this.depth -= 1;
    this.popped += 1;
    this.sync();
    return 'popped';
  }
}

/**
 * One Back may set off further moves, each landing in a timer task of its own. Ten rounds of
 * timers let such a chain run out; a longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
};

/**
 * Passing in a tab that was reloaded puts a second instance on the history the first one left
 * behind.
 */
function open(tab = new FakeTab()) {
  const back = new HistorySystemBack(tab as unknown as Window);
  return { tab, back };
}

describe('HistorySystemBack', () => {
  it('keeps no guard while nothing takes Back at the root, so Back there leaves', async () => {
    const { tab, back } = open();
    new Stack(back, 0);
    expect(tab.appEntries()).toEqual([0]);
    tab.back();
    await settle();
    expect(tab.left).toBe(true);
  });

  it.each([
    { holder: 'a playback (root taker)', place: 'root' as const },
    { holder: 'an ad screen (over taker)', place: 'over' as const },
  ])('puts a guard under the root page while $holder takes Back', async ({ place }) => {
    const { tab, back } = open();
    const stack = new Stack(back, 0);
    let taken = 0;
    const release = back.takeBack(place, () => taken++);
    expect(tab.appEntries()).toEqual(['g', 0]);

    tab.back();
    await settle();
    expect([taken, tab.left, stack.popped]).toEqual([1, false, 0]);
    // The guard is back under the root page for the next Back.
    expect(tab.appEntries()).toEqual(['g', 0]);

    release();
    await settle();
    expect(tab.appEntries()).toEqual([0]);
    tab.back();
    await settle();
    expect(tab.left).toBe(true);
  });

  // The ad takes the first Back, so the depth stays 1. Once it is released, the second Back pops
  // the page and only the third, at depth 0, reaches the playback.
  it('hands Back to an ad screen before the pages, and to a playback only at the root', async () => {
    const { tab, back } = open();
    const stack = new Stack(back, 0);
    stack.push();
    const took: string[] = [];
    back.takeBack('root', () => took.push('playback'));
    const releaseAd = back.takeBack('over', () => took.push('ad'));
    tab.back();
    await settle();
    expect([took, stack.depth]).toEqual([['ad'], 1]);
    releaseAd();
    tab.back();
    await settle();
    tab.back();
    await settle();
    expect([took, stack.depth, tab.left]).toEqual([['ad', 'playback'], 0, false]);
    expect(tab.appEntries()).toEqual(['g', 0]);
  });

  it('keeps the root page while its open search takes Back', async () => {
    const { tab, back } = open();
    const stack = new Stack(back, 0, new Set([0]), true);
    expect(tab.appEntries()).toEqual(['g', 0]);
    tab.back();
    await settle();
    expect([tab.left, tab.appEntries()]).toEqual([false, ['g', 0]]);
    stack.rootTakesBack = false;
    stack.sync();
    await settle();
    expect(tab.appEntries()).toEqual([0]);
  });

  // Two steps from depth 3 land on entry 1. Three steps reach the root, where the guard goes
  // because nothing takes Back there. With a refusal at 2, the move pops 3, stops at 2 and has
  // that page's entry restored; with one at 3, nothing is popped.
  it.each([
    { steps: 2, refusesAt: [], depth: 1, entries: ['g', 0, 1] },
    { steps: 3, refusesAt: [], depth: 0, entries: [0] },
    { steps: 3, refusesAt: [2], depth: 2, entries: ['g', 0, 1, 2] },
    { steps: 2, refusesAt: [3], depth: 3, entries: ['g', 0, 1, 2, 3] },
  ])(
    'a move $steps back from depth 3 pops step by step, stopping at a guard refusing at $refusesAt',
    async ({ steps, refusesAt, depth, entries }) => {
      const { tab, back } = open();
      const stack = new Stack(back, 0, new Set(refusesAt));
      for (let i = 0; i < 3; i++) stack.push();
      expect(tab.appEntries()).toEqual(['g', 0, 1, 2, 3]);
      tab.back(steps);
      await settle();
      expect([stack.depth, tab.left]).toEqual([depth, false]);
      expect(tab.appEntries()).toEqual(entries);
    },
  );

  it('after a reload, leaves at the root on the first Back, past the earlier entries', async () => {
    const first = open();
    const stack = new Stack(first.back, 0);
    stack.push();
    stack.push();
    first.tab.reload();
    const { tab, back } = open(first.tab);
    const reloaded = new Stack(back, 0);
    // The entry that stood for depth 2 now stands for the new document's root, while the guard, 0
    // and 1 from before the reload still lie beneath it.
    expect(tab.appEntries()).toEqual(['g', 0, 1, 0]);
    reloaded.push();
    tab.back();
    await settle();
    expect([reloaded.depth, tab.left]).toEqual([0, false]);
    tab.back();
    await settle();
    expect(tab.left).toBe(true);
  });

  it('in an installed app after a reload, Back at the root waits on its first entry', async () => {
    const first = open(new FakeTab(true));
    new Stack(first.back, 0).push();
    first.tab.reload();
    const { tab, back } = open(first.tab);
    new Stack(back, 0);
    // The new root sits above the old entries, so this Back has to pass them all, down to index 0.
    tab.back();
    await settle();
    // Nothing lies before it: the system's next Back closes the window from here.
    expect([tab.index, tab.left]).toEqual([0, false]);
  });

  it('Escape is one Back that never leaves; a forward move returns to the stack', async () => {
    const { tab, back } = open();
    const stack = new Stack(back, 0);
    stack.push();
    tab.escape();
    await settle();
    expect([stack.depth, tab.appEntries()]).toEqual([0, [0]]);
    tab.escape();
    await settle();
    expect(tab.left).toBe(false);

    stack.push();
    tab.back();
    await settle();
    // Moves towards the entry of the page just popped. That page must not come back: the stack
    // stays at depth 0 and the tab ends on the root entry.
    tab.history.go(1);
    await settle();
    expect([stack.depth, tab.appEntries(), tab.left]).toEqual([0, [0], false]);
  });
});
