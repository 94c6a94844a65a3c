import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderState } from '../../lib';
import { useNavigator, useRoute, useViewContext } from '../../navigation';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { speedText } from './timeText';
import { ButtonTooltip } from '../../shell/tooltip';

interface SpeedItem {
  readonly value: number;
  readonly label: string;
}

/** The menu's eight speeds; the face reads "2.0x" where the item reads "2x". */
const speedItems: readonly SpeedItem[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

const buildWhen = whenChanged('speed', 'isActive');

/** The playback speed and its menu; the menu opens on an inactive page too, all disabled. */
export function SpeedMenu() {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, buildWhen);
  const context = useViewContext();
  const theme = useTheme();
  const background = argbToCss(useThemeRecord().colorScheme.background);
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    // Items are built as the menu opens, from the state this view last built from.
    const enabled = state.isActive;
    const chosen = await context.navigator.pushPopup<number>(() => (
      // The menu lies over the navigator, outside the page, so it takes the page theme along.
      <ThemeProvider theme={theme}>
        <SpeedMenuPopup anchor={button.current} enabled={enabled} background={background} />
      </ThemeProvider>
    ));
    if (chosen !== undefined) holder.setPlaybackSpeed(chosen);
  };
  return (
    <ButtonTooltip title="Change playback speed" describeChild>
      <ButtonBase
        ref={button}
        data-view="SpeedMenu"
        aria-haspopup="menu"
        onClick={() => void open()}
        sx={{ p: 1, borderRadius: 1, minWidth: 48, minHeight: 48, boxSizing: 'border-box' }}
      >
        <RenderProbe id="SpeedMenu" />
        <Typography variant="body2" component="span">
          {speedText(state.speed)}
        </Typography>
      </ButtonBase>
    </ButtonTooltip>
  );
}

function SpeedMenuPopup({
  anchor,
  enabled,
  background,
}: {
  anchor: HTMLElement | null;
  enabled: boolean;
  background: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => navigator.popRoute(route)}
      // The popup lies outside the page's landmark: it is a labelled region of its own.
      slotProps={{
        paper: { sx: { bgcolor: background }, role: 'region', 'aria-label': 'Playback speed' },
        list: { 'aria-label': 'Playback speed' },
      }}
    >
      {buildSpeedItems(enabled, (value) => navigator.popRoute(route, value))}
    </Menu>
  );
}

/** The menu's rows, each 48 high, enabled only on an active page. */
function buildSpeedItems(enabled: boolean, onChoose: (value: number) => void) {
  return speedItems.map((item) => (
    <MenuItem
      key={item.value}
      disabled={!enabled}
      sx={{ minHeight: 48 }}
      onClick={() => onChoose(item.value)}
    >
      {item.label}
    </MenuItem>
  ));
}
