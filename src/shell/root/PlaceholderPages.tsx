// Stand-ins until the audio-player, dashboard and About issues land: each page is the frame
// with its title, so the app runs from the splash to every configured route. The dashboard's
// stand-in lists the activities of its tiles so that they can be opened.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
} from '../../app/config';
import { navigationService } from '../navigation';
import { useNavigator } from '../navigator';
import { useBuildConfig } from '../providers';
import { ActivityScaffold } from '../scaffold';

export function AudioPlayerPagePlaceholder({ config }: { config: AudioPlayerActivityConfig }) {
  return <ActivityScaffold config={config}>{null}</ActivityScaffold>;
}

export function AboutPagePlaceholder({ config }: { config: AboutActivityConfig }) {
  return <ActivityScaffold config={config}>{null}</ActivityScaffold>;
}

export function DashboardPagePlaceholder({ config }: { config: DashboardActivityConfig }) {
  const entries = useBuildConfig().activityEntries;
  const navigator = useNavigator();
  const tiles = config.itemRefs.flatMap(
    (ref) => entries.find((entry) => entry.config.routeName === ref.entryRoute) ?? [],
  );
  return (
    <ActivityScaffold config={config}>
      <Stack spacing={1} sx={{ p: 2, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        {tiles.map((entry, i) => (
          <Button
            key={i}
            variant="contained"
            onClick={() => void navigationService.navigate(entry.config, navigator)}
          >
            {entry.config.title}
          </Button>
        ))}
      </Stack>
    </ActivityScaffold>
  );
}
