/*
 * Shows an error title and message with a single button that hands control back to the caller
 * through onRetry. It keeps no state, so the caller decides when the card appears and goes away.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface PlayerErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A dialog-style card in the page itself (no route, no barrier) with one "Try again". */
export function PlayerErrorView({ title, message, onRetry }: PlayerErrorViewProps) {
  // Generated ids tie the title and message to the alertdialog role for screen readers, and stay
  // distinct if two cards are on one page.
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      elevation={24}
      sx={{ m: 5, maxWidth: 560, minWidth: 280, borderRadius: 1, bgcolor: 'background.paper' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
