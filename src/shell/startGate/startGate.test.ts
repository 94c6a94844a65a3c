/*
 * Follows the gate from waiting to ready: after a plain start, after a follow-up that answers or
 * fails, and after a close that comes before the answer.
 */
import { StartGate, StartGateReady, StartGateWaiting } from './startGate';

describe('StartGate', () => {
  it('turns ready only after the build that created it, for a listener that came right after', async () => {
    const gate = new StartGate();
    const seen: unknown[] = [];
    // Subscribing after construction misses nothing: the check, begun in the constructor, awaits
    // before it emits, so no state can change before this synchronous code ends.
    gate.changes$.subscribe((state) => seen.push(state));
    expect(gate.state).toBeInstanceOf(StartGateWaiting);

    await vi.waitFor(() => expect(seen).toEqual([new StartGateReady()]));
  });

  it.each([
    { name: 'the follow-up answers true', followUp: async () => true },
    { name: 'the follow-up fails', followUp: async () => Promise.reject(new Error('consent')) },
  ])('still opens when $name', async ({ followUp }) => {
    const gate = new StartGate(followUp);
    await vi.waitFor(() => expect(gate.state).toBeInstanceOf(StartGateReady));
  });

  it('emits nothing once its scope has closed it', async () => {
    let answer!: (value: boolean) => void;
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    const gate = new StartGate(() => pending);
    // Closing must come before the answer, so that the check finds the gate closed when it resumes
    // and drops its ready state.
    gate.close();
    answer(false);
    await pending;
    // The check's own continuations run after this one; an emission would throw there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gate.state).toBeInstanceOf(StartGateWaiting);
  });
});
