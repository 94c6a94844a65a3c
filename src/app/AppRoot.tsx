import { CssBaseline, ThemeProvider, Typography } from '@mui/material';
import type { AppStartRecord, BuildConfig } from './config';
import { toMuiTheme } from './theme';

export interface AppRootProps {
  readonly buildConfig: BuildConfig;
  /** Held for the life of the root view; nothing reads it. */
  readonly startRecord: AppStartRecord;
}

/** The root application view: for now the app's title in the app theme. */
export function AppRoot({ buildConfig }: AppRootProps) {
  return (
    <ThemeProvider theme={toMuiTheme(buildConfig.appTheme, 'ltr')}>
      <CssBaseline />
      <Typography component="h1" variant="h6" sx={{ p: 2 }}>
        {buildConfig.appTitle}
      </Typography>
    </ThemeProvider>
  );
}
