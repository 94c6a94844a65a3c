/*
 * Passes one `RingtoneSetter` down the React tree through a context that defaults to null, so that
 * the hook can detect a missing provider and throw at once instead of handing out null.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { RingtoneSetter } from './ringtoneSetter';

const RingtoneSetterContext = createContext<RingtoneSetter | null>(null);

/** Hands the app's ringtone setter to the pages below. */
export function RingtoneSetterProvider({
  setter,
  children,
}: {
  setter: RingtoneSetter;
  children: ReactNode;
}) {
  return <RingtoneSetterContext.Provider value={setter}>{children}</RingtoneSetterContext.Provider>;
}

export function useRingtoneSetter(): RingtoneSetter {
  const setter = useContext(RingtoneSetterContext);
  if (!setter) throw new Error('No RingtoneSetter above this view');
  return setter;
}
