import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderState } from '../../lib';
import { jumpToScrollOffset, scrollOffsetOf, viewportHeightOf } from '../../platform';
import type { MediaTrack } from '../../audio';
import { useAnimationRun, type AnimationController } from './animationController';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';

const buildWhen = whenChanged('currentIndex', 'selectedIndex', 'queue', 'isActive');

/** The panel's curve over the controller's value. */
const PANEL_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const INITIAL_SCROLL_OFFSET = 56;
const ROW_HEIGHT = 56;
/** Rows built beyond each end of the visible ones, so a fling shows no gap. */
const OVERSCAN_ROWS = 10;
/** The rows assumed visible before the list has been laid out: a phone's height. */
const UNMEASURED_ROWS = 16;

/** The rows from `first` up to, not including, `last` that the list builds. */
export function rowWindow(
  rowCount: number,
  scrollOffset: number,
  viewportHeight: number,
): { first: number; last: number } {
  const shown = viewportHeight > 0 ? Math.ceil(viewportHeight / ROW_HEIGHT) : UNMEASURED_ROWS;
  const top = Math.floor(scrollOffset / ROW_HEIGHT);
  const first = Math.max(0, top - OVERSCAN_ROWS);
  const last = Math.min(rowCount, top + shown + 1 + OVERSCAN_ROWS);
  return { first, last: Math.max(first, last) };
}

/** One line per track: "title - artist", or the title alone. */
export function trackRowText(track: MediaTrack): string {
  return track.artist != null ? `${track.title} - ${track.artist}` : track.title;
}

/**
 * The tracks over the cover area, sliding open with `panelController`: the queue with the
 * playing track marked on an active page, else the loaded tracks with the selected one.
 */
export function TrackList({ panelController }: { panelController: AnimationController }) {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, buildWhen);
  const active = state.isActive;
  const rows = active ? state.queue : state.loadedTracks;
  const marked = active ? state.currentIndex : state.selectedIndex;
  const onTap = (index: number) => {
    if (active) void holder.skipToTrack(index).then(() => holder.playAudio());
    else void holder.selectTrack(index);
  };
  return (
    <TrackListPanel controller={panelController}>
      <RenderProbe id="TrackList" />
      <TrackRows rows={rows} marked={marked} onTap={onTap} panelController={panelController} />
    </TrackListPanel>
  );
}

/**
 * A box over the whole area, cut to the top share that the panel covers. Its content keeps
 * the area's height and stays centred in the visible share, so its middle shows first.
 */
function TrackListPanel({
  controller,
  children,
}: {
  controller: AnimationController;
  children: ReactNode;
}) {
  const { target, status } = useAnimationRun(controller);
  const closed = status === 'dismissed';
  const transition = (property: string) => `${property} ${controller.durationMs}ms ${PANEL_CURVE}`;
  return (
    <Box
      data-view="TrackListPanel"
      data-panel={closed ? 'closed' : status}
      aria-hidden={closed || undefined}
      inert={closed}
      sx={{
        position: 'absolute',
        inset: 0,
        visibility: closed ? 'hidden' : 'visible',
        clipPath: `inset(0 0 ${(1 - target) * 100}% 0)`,
        transition: transition('clip-path'),
      }}
    >
      <RenderProbe id="TrackListPanel" />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${-(1 - target) * 50}%)`,
          transition: transition('transform'),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function TrackRows({
  rows,
  marked,
  onTap,
  panelController,
}: {
  rows: readonly MediaTrack[];
  marked: number;
  onTap: (index: number) => void;
  panelController: AnimationController;
}) {
  const theme = useThemeRecord();
  const scheme = theme.colorScheme;
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in and near the visible part are built: a long album opens at once.
  const [view, setView] = useState({ offset: INITIAL_SCROLL_OFFSET, height: 0 });
  // No row is built before the panel first opens: most visits never open it.
  const [opened, setOpened] = useState(() => !panelController.isDismissed);
  const follow = () => {
    const element = scroller.current;
    if (!element) return;
    const next = { offset: scrollOffsetOf(element), height: viewportHeightOf(element) };
    const before = rowWindow(rows.length, view.offset, view.height);
    const after = rowWindow(rows.length, next.offset, next.height);
    if (before.first !== after.first || before.last !== after.last) setView(next);
  };
  const latestFollow = useRef(follow);
  useLayoutEffect(() => {
    latestFollow.current = follow;
  });
  useLayoutEffect(() => {
    // The list opens scrolled one row down, as far as its length allows. Only once, and not
    // before the panel first opens: setting an offset lays the page out at once, and inside
    // the tap that opened the album that is the whole new page. Later offsets come from
    // scrolling.
    const place = () => {
      if (scroller.current) jumpToScrollOffset(scroller.current, INITIAL_SCROLL_OFFSET);
      latestFollow.current();
    };
    if (!panelController.isDismissed) return place();
    const stop = panelController.addStatusListener(() => {
      stop();
      setOpened(true);
      place();
    });
    return stop;
  }, [panelController]);
  const { first, last } = opened
    ? rowWindow(rows.length, view.offset, view.height)
    : { first: 0, last: 0 };
  const selectedBackground = argbToCss(scheme.primaryContainer ?? scheme.primary);
  const divider = argbToCss(scheme.onBackground);
  return (
    <Paper
      ref={scroller}
      elevation={0}
      square
      onScroll={follow}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: argbToCss(scheme.background) }}
    >
      <List
        disablePadding
        role="listbox"
        aria-label="Tracks"
        sx={{ position: 'relative', height: rows.length * ROW_HEIGHT }}
      >
        {rows.slice(first, last).map((track, offset) => {
          const index = first + offset;
          return (
            <ListItemButton
              key={`${index}:${track.id}`}
              role="option"
              aria-setsize={rows.length}
              aria-posinset={index + 1}
              aria-selected={index === marked}
              selected={index === marked}
              onClick={() => onTap(index)}
              // Its place is inline: a style rule per row would be a new rule for every row
              // scrolled into view.
              style={{ top: index * ROW_HEIGHT }}
              sx={{
                height: ROW_HEIGHT,
                px: 2,
                position: 'absolute',
                insetInline: 0,
                '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
                  bgcolor: selectedBackground,
                  color: argbToCss(scheme.onPrimary),
                },
                // A hairline between rows that takes no height.
                ...(index > 0 && {
                  '&::before': {
                    content: '""',
                    position: 'absolute',
                    top: 0,
                    left: 16,
                    right: 16,
                    borderTop: `0.5px solid ${divider}`,
                  },
                }),
              }}
            >
              {/* Each title sets its own direction: Arabic titles read right to left anywhere. */}
              {/* A row's text, not a heading (MUI would make a subtitle an h6). */}
              <Typography
                variant="subtitle1"
                component="span"
                noWrap
                dir="auto"
                sx={{ color: 'inherit', minWidth: 0, width: '100%', textAlign: 'start' }}
              >
                {trackRowText(track)}
              </Typography>
            </ListItemButton>
          );
        })}
      </List>
    </Paper>
  );
}
