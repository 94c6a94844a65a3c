/*
 * Fills its parent with a centred column of a cancel icon, a small gap and one line of text, both
 * tinted with the theme's `onSurface`; it keeps no state, and the icon is hidden from assistive
 * technology.
 */
import { Box, Icon, Typography } from '@mui/material';
import { argbToCss, useThemeRecord } from '../../config/theme';

/** Shown over a native ad that failed to load. */
export function AdErrorPlaceholder() {
  const color = argbToCss(useThemeRecord().colorScheme.onSurface);
  return (
    <Box
      data-testid="ad-error-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon aria-hidden sx={{ color }}>
        cancel
      </Icon>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ color, fontSize: 16 }}>Ad failed to load</Typography>
    </Box>
  );
}
