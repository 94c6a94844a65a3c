import {
  Profiler,
  createContext,
  useContext,
  type ProfilerOnRenderCallback,
  type ReactNode,
} from 'react';
import { StateHolder, ValueRecord, createHolderContext } from '../../lib';
import type { AudioPlayerHolder } from '../../audio';

// The environment's context lives with the holders, so the root view reaches it without
// the page's code.
export { AudioEnvironmentProvider, useAudioEnvironment } from '../../audio';

const PlayerHolderContext = createHolderContext<AudioPlayerHolder>('AudioPlayerHolder');

/** Provides a page's holder, created on first read and closed with the provider. */
export const AudioPlayerHolderProvider = PlayerHolderContext.Provider;

/** The `AudioPlayerHolder` of the page this view belongs to. */
export const useAudioPlayerHolder = PlayerHolderContext.useHolder;

/** The only state of the page's extras holder. */
export class PlayerExtrasInitial extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A per-page slot for player extras; nothing reads it yet, so it is never created. */
export class PlayerExtrasHolder extends StateHolder<PlayerExtrasInitial> {
  constructor() {
    super(new PlayerExtrasInitial());
  }
}

const PlayerExtrasContext = createHolderContext<PlayerExtrasHolder>('PlayerExtrasHolder');
export const PlayerExtrasProvider = PlayerExtrasContext.Provider;

const RenderProbeContext = createContext<ProfilerOnRenderCallback | null>(null);

/**
 * Hands every page view's renders to `onRender`, one Profiler per view, so that the rule
 * "each view re-renders under its own condition" can be measured.
 */
export function RenderProbeProvider({
  onRender,
  children,
}: {
  onRender: ProfilerOnRenderCallback;
  children: ReactNode;
}) {
  return <RenderProbeContext.Provider value={onRender}>{children}</RenderProbeContext.Provider>;
}

function ProbeMark() {
  return null;
}

/**
 * Placed in a view's output: renders exactly when that view renders (its mark is a fresh
 * element each time), and not when only a descendant does. Nothing without a provider.
 */
export function RenderProbe({ id }: { id: string }) {
  const onRender = useContext(RenderProbeContext);
  if (!onRender) return null;
  return (
    <Profiler id={id} onRender={onRender}>
      <ProbeMark />
    </Profiler>
  );
}
