import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ItemCardConfig } from '../../config';

/** Asks the grid around the sender to drop one card. */
export class RemoveCardNotification {
  constructor(readonly card: ItemCardConfig) {}
}

type Dispatch = (notification: RemoveCardNotification) => void;

// With no listener above, a notification goes nowhere.
const RemoveCardContext = createContext<Dispatch>(() => {});

/**
 * Hears the removal notifications sent from below. `onNotification` answers true when it
 * handled one; otherwise the notification travels on to the next listener up.
 */
export function RemoveCardListener({
  onNotification,
  children,
}: {
  onNotification: (notification: RemoveCardNotification) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(RemoveCardContext);
  const latest = useRef({ onNotification, parent });
  useLayoutEffect(() => {
    latest.current = { onNotification, parent };
  });
  // One function for the listener's life, so the senders below are not rendered again.
  const [dispatch] = useState(() => (notification: RemoveCardNotification) => {
    const { onNotification: handle, parent: next } = latest.current;
    if (!handle(notification)) next(notification);
  });
  return <RemoveCardContext.Provider value={dispatch}>{children}</RemoveCardContext.Provider>;
}

/** Sends a notification up from this view. */
export function useSendRemoveCard(): Dispatch {
  return useContext(RemoveCardContext);
}
