import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

/**
 * Stands in a page whose view failed to build, most often because its code could not be
 * fetched: the rest of the app, and any playback, go on; Back leaves it as it leaves a page.
 */
export function PageFailure({ retry }: { retry: () => void }) {
  const messageId = useId();
  return (
    <Box
      role="alert"
      aria-describedby={messageId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <Typography id={messageId}>This page could not be loaded</Typography>
      <Button variant="outlined" onClick={retry}>
        Try again
      </Button>
    </Box>
  );
}
