import { createContext, useContext } from 'react';
import { noOverscrollBounce, type OverscrollBounce } from '../../platform';

const OverscrollBounceContext = createContext<OverscrollBounce>(noOverscrollBounce);

/** The bounce the dashboard gives its cards at both ends; none unless provided. */
export const OverscrollBounceProvider = OverscrollBounceContext.Provider;

export function useOverscrollBounce(): OverscrollBounce {
  return useContext(OverscrollBounceContext);
}
