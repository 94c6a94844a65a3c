import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { SnackBarMessage } from '../../audio';

interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarMessage;
  readonly open: boolean;
}

/**
 * The page's snack bars, one at a time: a new one waits for the one shown to close; hiding
 * closes the shown one with its animation and lets the next one in.
 */
export class SnackBarMessenger {
  private readonly queue: { id: number; request: SnackBarMessage }[] = [];
  private nextId = 1;
  private closing = false;
  private snapshot: ShownSnackBar | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  // Bound, so that they can be handed on as callbacks.
  readonly showSnackBar = (request: SnackBarMessage): void => {
    this.queue.push({ id: this.nextId++, request });
    this.publish();
  };

  readonly hideCurrentSnackBar = (): void => {
    if (this.queue.length === 0 || this.closing) return;
    this.closing = true;
    this.publish();
  };

  /** The host's transition has closed the shown snack bar. */
  closed(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue.shift();
    this.closing = false;
    this.publish();
  }

  get shown(): ShownSnackBar | undefined {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(): void {
    const head = this.queue[0];
    const open = head !== undefined && !this.closing;
    const was = this.snapshot;
    if (was?.id === head?.id && was?.open === open) return;
    this.snapshot = head && { id: head.id, request: head.request, open };
    if (head && open && was?.id !== head.id) {
      // Up for its whole time, whether or not a pointer rests on it.
      clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => this.hideCurrentSnackBar(), head.request.durationMs);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function SnackBarMessengerProvider({ children }: { children: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  return <MessengerContext.Provider value={messenger}>{children}</MessengerContext.Provider>;
}

/** The snack-bar messenger of the page this view belongs to. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No SnackBarMessenger above this view');
  return messenger;
}

/** Shows the messenger's snack bar across the bottom of the box it is placed in. */
export function SnackBarHost() {
  const messenger = useSnackBarMessenger();
  const shown = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.shown,
  );
  if (!shown) return null;
  const { request } = shown;
  return (
    <Snackbar
      key={shown.id}
      open={shown.open}
      onClose={(_, reason) => {
        // A tap elsewhere on the page leaves it up for its time.
        if (reason !== 'clickaway') messenger.hideCurrentSnackBar();
      }}
      slotProps={{ transition: { onExited: () => messenger.closed(shown.id) } }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
    >
      <SnackbarContent
        message={
          // Messages set their own direction, so an English one reads whole in Arabic.
          <span dir="auto" style={request.textStyle}>
            {request.message}
          </span>
        }
        sx={{
          width: '100%',
          borderRadius: 0,
          ...(request.background !== undefined && { bgcolor: request.background }),
        }}
      />
    </Snackbar>
  );
}
