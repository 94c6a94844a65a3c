/*
 * Pins down when values reach the single listener: buffered ones arrive in a microtask after
 * subscribing, later ones directly. The tests therefore check what was seen both before and after
 * that microtask has run.
 */
import { SingleSubscriptionStream, StreamClosedError } from './singleSubscriptionStream';

/**
 * A zero timeout is a separate task, so microtasks queued earlier have finished when it resolves.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function listen(stream: SingleSubscriptionStream<number>) {
  const seen: (number | 'done' | string)[] = [];
  const subscription = stream.stream.subscribe({
    next: (value) => seen.push(value),
    error: (error: Error) => seen.push(error.message),
    complete: () => seen.push('done'),
  });
  return { seen, subscription };
}

describe('SingleSubscriptionStream', () => {
  it('keeps values added before the listener and hands them over, in order, before later ones', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);

    const { seen } = listen(stream);
    stream.add(3);
    // Nothing has arrived yet; 3 joined the buffer behind 1 and 2, which preserves the order.
    expect(seen).toEqual([]);
    await microtasks();
    stream.add(4);

    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('refuses a second listener, also after the first has cancelled', () => {
    const stream = new SingleSubscriptionStream<number>();
    listen(stream).subscription.unsubscribe();

    expect(listen(stream).seen).toEqual(['Stream has already been listened to']);
  });

  it('drops values added after the listener cancelled', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const { seen, subscription } = listen(stream);
    stream.add(1);
    subscription.unsubscribe();
    stream.add(2);
    await microtasks();

    expect(seen).toEqual([1]);
  });

  it('fails to add after close and tells the listener it is done', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(7);
    stream.close();

    expect(() => stream.add(8)).toThrow(StreamClosedError);
    const { seen } = listen(stream);
    await microtasks();
    // Closing with 7 still buffered postpones completion until the flush has delivered it.
    expect(seen).toEqual([7, 'done']);
  });
});
