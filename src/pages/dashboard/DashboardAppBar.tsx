/*
 * Draws the dashboard's app bar from a delegate that carries its sizes and contents. The outer
 * component builds a delegate on every render from its props, the status bar height and a ticker
 * source kept for its life; the memoised header then asks the new delegate whether it must rebuild
 * against the previous one. If not, the header goes on drawing from the earlier delegate, so a
 * changed input shows only when `shouldRebuild` reports it. The scroll offset enters inside the
 * header, where the delegate turns it into toolbar opacity and elevation.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import { textStyleToCss, useThemeRecord } from '../../config/theme';
import { AppBarActions, AppBarLeadingButton, appBarIconStyle } from '../../shell/scaffold';
import { IconStyleScope } from '../../shell/icons';
import { SearchBarPanel } from '../../shell/search';
import { useStatusBarHeight } from '../../shell/ports';
import { DashboardAppBarDelegate } from './appBarDelegate';
import { useShrinkOffset } from './DashboardScrollView';

/**
 * Applied at the inline start, so it changes sides in right-to-left text. With the toolbar's
 * gutters off, it is the whole gap before the title when no leading button is drawn.
 */
const titleSpacing = 16;
/** The empty header part above the app bar. */
export const headerTopGap = 0.01;

/** Draws nothing: the bar's colour comes from the page theme. */
export function DashboardAppBarBackground({ toolbarHeight }: { toolbarHeight: number }) {
  // The toolbar and status bar together; the outer box takes its parent's height and clips
  // whatever part of this does not fit.
  const height = toolbarHeight + useStatusBarHeight();
  return (
    <Box aria-hidden="true" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ height }} />
    </Box>
  );
}

/** The header at its current scroll: rebuilt for a new delegate only when that asks for it. */
const DashboardAppBarHeader = memo(
  function DashboardAppBarHeader({ delegate }: { delegate: DashboardAppBarDelegate }) {
    // The hook sits inside the memoised header, so an update it triggers re-renders the header
    // without a new delegate and without the comparison below.
    const shrinkOffset = useShrinkOffset(headerTopGap, delegate.maxExtent);
    const layout = delegate.headerLayout(shrinkOffset, false);
    // Icons take the app bar's icon theme, or the primary one where that is missing; the actions
    // sit in a nested scope with a style of their own.
    const theme = useThemeRecord();
    // Without this style the title keeps the h6 variant in the bar's inherited colour; with it,
    // the style's values are spread last and win.
    const titleStyle = theme.appBarTheme?.titleTextStyle;
    return (
      <Box
        data-dashboard-app-bar
        data-toolbar-opacity={layout.toolbarOpacity}
        data-elevation={layout.elevation}
        sx={{ position: 'relative', height: delegate.maxExtent, overflow: 'hidden' }}
      >
        <AppBar
          position="static"
          elevation={layout.elevation}
          sx={{ height: '100%', paddingTop: `${delegate.topPadding}px`, position: 'relative' }}
        >
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {delegate.fields.background}
          </Box>
          <IconStyleScope
            style={appBarIconStyle(theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme)}
          >
            <Toolbar
              disableGutters
              sx={{
                minHeight: delegate.toolbarHeight,
                height: delegate.toolbarHeight,
                position: 'relative',
                // The leading button, the title and the actions fade together.
                opacity: layout.toolbarOpacity,
              }}
            >
              {delegate.fields.leading && <AppBarLeadingButton />}
              <Typography
                variant="h6"
                component="h1"
                noWrap
                sx={{
                  flex: 1,
                  minWidth: 0,
                  marginInlineStart: `${titleSpacing}px`,
                  color: 'inherit',
                  ...(titleStyle !== undefined && textStyleToCss(titleStyle)),
                }}
              >
                {delegate.fields.title}
              </Typography>
              <IconStyleScope style={appBarIconStyle(theme.appBarTheme?.actionsIconTheme)}>
                <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                  <AppBarActions actions={delegate.fields.actions} />
                </Box>
              </IconStyleScope>
            </Toolbar>
          </IconStyleScope>
        </AppBar>
        {/* Over the toolbar against its physical right edge, as on the framed pages. */}
        <Box
          data-search-slot
          style={{
            position: 'absolute',
            top: delegate.topPadding,
            right: 0,
            height: delegate.toolbarHeight,
            pointerEvents: 'none',
          }}
        >
          <SearchBarPanel onSearch={delegate.fields.onQuery} height={delegate.toolbarHeight} />
        </Box>
      </Box>
    );
  },
  (previous, next) => !next.delegate.shouldRebuild(previous.delegate),
);

/**
 * These values go into the delegate as given; the status bar height and the ticker source are
 * added there, so callers supply neither.
 */
export interface DashboardAppBarProps {
  readonly leading: boolean;
  readonly expandedHeight: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly background: ReactNode;
  readonly onQuery: (query: string) => void;
}

/** The dashboard's app bar: one height, the toolbar and the status bar, scrolling away. */
export function DashboardAppBar(props: DashboardAppBarProps) {
  // Becomes the padding above the toolbar and the top of the search slot, which keeps the two
  // aligned below the status bar.
  const topPadding = useStatusBarHeight();
  // Stands for this app bar's own animations; one object for the view's life.
  const [tickerSource] = useState(() => ({}));
  // The memo compares delegates through `shouldRebuild`, not by identity, so a new object here
  // does not by itself redraw the header.
  const delegate = new DashboardAppBarDelegate({
    ...props,
    topPadding,
    tickerSource,
  });
  return <DashboardAppBarHeader delegate={delegate} />;
}
