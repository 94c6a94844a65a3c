import { createContext, useContext } from 'react';
import type { AudioEnvironment } from './audioEnvironment';

const AudioEnvironmentContext = createContext<AudioEnvironment | null>(null);

/** The platform pieces of the audio-player pages, provided by the root view. */
export const AudioEnvironmentProvider = AudioEnvironmentContext.Provider;

export function useAudioEnvironment(): AudioEnvironment {
  const env = useContext(AudioEnvironmentContext);
  if (!env) throw new Error('No AudioEnvironment above this view');
  return env;
}
