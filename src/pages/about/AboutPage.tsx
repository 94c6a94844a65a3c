import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AboutActivityConfig, BuildConfig, ScrollControllerStandIn } from '../../config';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { boundPlatform } from '../../platform';
import { ActivityScaffold } from '../../shell/scaffold';
import { ThumbScrollView } from '../../shell/drawer';
import { useBuildConfig } from '../../shell/providers';
import { openDeveloperPage } from './openDeveloperPage';

const developerPageButtonText = "DEVELOPER'S PAGE (AD)";

/** "VERSION " + builder version + " / " + version name. */
function aboutVersionText(buildConfig: BuildConfig): string {
  return `VERSION ${buildConfig.builderVersion} / ${buildConfig.versionName}`;
}

function DeveloperPageButton({ hubLink }: { hubLink: string }) {
  const secondary = useThemeRecord().colorScheme.secondary;
  const color = argbToCss(secondary);
  const fill = argbToCss(withOpacity(secondary, 0.25));
  return (
    <Button
      variant="outlined"
      // A failure to open is left to the handler of uncaught errors.
      onClick={() => void openDeveloperPage(hubLink, boundPlatform().urlLauncher)}
      sx={{
        borderRadius: '9999px',
        border: `1px solid ${color}`,
        color,
        bgcolor: fill,
        p: '20px 40px',
        '&:hover': { bgcolor: fill, borderColor: color },
      }}
    >
      {developerPageButtonText}
    </Button>
  );
}

/**
 * The version line, the title and the developer's name, then the hub button and the
 * description; the height left over goes one share above the button and four below.
 */
function AboutContent({ config }: { config: AboutActivityConfig }) {
  const buildConfig = useBuildConfig();
  return (
    <Box
      data-about-content
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
        p: '24px 16px',
        gap: '8px',
      }}
    >
      <Typography variant="overline" component="p" sx={{ lineHeight: 'normal' }}>
        {aboutVersionText(buildConfig)}
      </Typography>
      <Typography variant="h4" component="h2" sx={{ color: 'text.primary' }}>
        {buildConfig.appTitle}
      </Typography>
      <Typography variant="h5" component="p">
        {config.developerName}
      </Typography>
      <Box data-share="1" sx={{ flex: 1 }} />
      <DeveloperPageButton hubLink={config.hubLink} />
      <Typography variant="body2" component="p" data-about-description>
        {''}
      </Typography>
      <Box data-share="3" sx={{ flex: 3 }} />
      <Box data-share="1" sx={{ flex: 1 }} />
    </Box>
  );
}

/** The About page in the activity frame, its body darkened over a background image. */
export function AboutPage({ config }: { config: AboutActivityConfig }) {
  // Made with each new page and shared by its scroll view and scroll bar.
  const [scrollController] = useState<ScrollControllerStandIn>(() => ({ offset: 0 }));
  return (
    <ActivityScaffold config={config}>
      <Box
        data-about-body
        sx={{
          height: '100%',
          bgcolor: config.backgroundImage === undefined ? 'transparent' : 'rgba(0, 0, 0, 0.45)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <ThumbScrollView controller={scrollController} sx={{ flex: 1 }}>
          <AboutContent config={config} />
        </ThumbScrollView>
      </Box>
    </ActivityScaffold>
  );
}
