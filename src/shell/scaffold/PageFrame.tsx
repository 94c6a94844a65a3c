import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { buildBannerSlot } from '../../ads';
import type { ActivityConfig } from '../../config';
import type { ThemeData } from '../../config/theme';
import { pageBackgroundDecoration } from './appBarRules';

export interface PageFrameProps {
  readonly config: ActivityConfig;
  /** The page theme in use, for the background colour. */
  readonly theme: ThemeData;
  /** Whether the body clips what overflows it. */
  readonly clipBody?: boolean;
  /** The page's body, filling all but the banner slot. */
  readonly children: ReactNode;
}

/** A page's section: its background colour and image, its body and the banner slot below. */
export function PageFrame({ config, theme, clipBody = false, children }: PageFrameProps) {
  return (
    <Box
      component="section"
      aria-label={config.pageName}
      sx={{
        ...pageBackgroundDecoration(theme.pageBackgroundColor, config.backgroundImage),
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        typography: 'body2',
        color: 'text.primary',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          ...(clipBody && { overflow: 'hidden' }),
        }}
      >
        {children}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        {buildBannerSlot(config)}
      </Box>
    </Box>
  );
}
