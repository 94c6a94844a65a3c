import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { FrameScheduleContext, type FrameSchedule } from './frameSchedule';
import type { StateHolder } from './stateHolder';

export type Condition<S> = (previous: S, next: S) => boolean;

/** A snapshot store over a holder that takes a new state only when the condition holds. */
function conditionalStore<S>(
  holder: StateHolder<S>,
  frames: FrameSchedule,
  initialCondition?: Condition<S>,
) {
  let condition = initialCondition;
  let shown = holder.state;
  let previous = holder.state;
  const offer = (next: S): boolean => {
    const when = condition;
    const build = !when || when(previous, next);
    previous = next;
    if (build) shown = next;
    return build;
  };
  return {
    get: () => shown,
    setCondition(next?: Condition<S>) {
      condition = next;
    },
    subscribe(onChange: () => void) {
      // Conditions still see every state while nothing is drawn; only the render waits.
      let waiting = false;
      const changed = () => {
        if (frames.drawing) onChange();
        else waiting = true;
      };
      // A state emitted between render and subscription still counts.
      if (holder.state !== previous && offer(holder.state)) changed();
      const sub = holder.changes$.subscribe((next) => {
        if (offer(next)) changed();
      });
      const stopFrames = frames.subscribe(() => {
        if (!frames.drawing || !waiting) return;
        waiting = false;
        onChange();
      });
      return () => {
        sub.unsubscribe();
        stopFrames();
      };
    },
  };
}

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` holds for the
 * previously emitted state and a new one. Without a condition every new state re-renders.
 * While the app's frames are not drawn, the re-render waits for them.
 */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen?: Condition<S>): S {
  const frames = useContext(FrameScheduleContext);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the condition is refreshed below
  const store = useMemo(() => conditionalStore(holder, frames, buildWhen), [holder, frames]);
  useLayoutEffect(() => store.setCondition(buildWhen));
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Calls `listener` for each new state for which `listenWhen(previous, next)` holds. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: Condition<S>,
): void {
  const onState = useEffectEvent(listener);
  const accepts = useEffectEvent(
    (previous: S, next: S) => !listenWhen || listenWhen(previous, next),
  );
  useEffect(() => {
    let previous = holder.state;
    const sub = holder.changes$.subscribe((next) => {
      const fire = accepts(previous, next);
      previous = next;
      if (fire) onState(next);
    });
    return () => sub.unsubscribe();
  }, [holder]);
}

/**
 * Provides a holder to a subtree: created on first read, closed when the provider unmounts.
 */
export function createHolderContext<H extends { close(): void }>(name: string) {
  const Ctx = createContext<(() => H) | null>(null);
  Ctx.displayName = name;

  function Provider({ create, children }: { create: () => H; children: ReactNode }) {
    const [slot] = useState(() => {
      let instance: H | undefined;
      return {
        get: () => (instance ??= create()),
        dispose: () => {
          instance?.close();
          instance = undefined;
        },
      };
    });
    useEffect(() => () => slot.dispose(), [slot]);
    return <Ctx.Provider value={slot.get}>{children}</Ctx.Provider>;
  }

  function useHolder(): H {
    const get = useContext(Ctx);
    if (!get) throw new Error(`${name} is not provided above this view`);
    return get();
  }

  return { Provider, useHolder, Context: Ctx as Context<(() => H) | null> };
}
