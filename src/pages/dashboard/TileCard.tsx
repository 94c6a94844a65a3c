import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useRef, type ComponentType, type RefAttributes, type SyntheticEvent } from 'react';
import type { AssetImage, DashboardTileConfig } from '../../config';
import {
  argbToCss,
  textStyleToCss,
  type Argb,
  type EdgeInsets,
  type RoundedRectangleBorder,
  type TextStyle,
} from '../../config/theme';
import { navigationService } from '../../navigation';
import { useNavigator, useRoute } from '../../navigation';
import { coverImage } from '../../shell/scaffold';
import { CardFrame } from './CardFrame';

const titleBoxMinHeight = 67;

// The package types the ripple as its render function; it is a forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

interface TileCardProps {
  readonly color: Argb;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBoxColor: Argb;
  /** Without one the tile does not react to taps. */
  readonly onTap?: () => void;
}

/**
 * The tile's touch ripple, wired as the button's own is, except that a pointer leaving or the
 * focus moving on stops it without the event. A tap opens a page over the tile, so those
 * events name an element of that page, and the ripple's last update, which React may keep
 * until the tile renders again, would keep the page alive after it has closed.
 */
function useTileRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  const start = (event: SyntheticEvent) => ripple.current?.start(event);
  const stop = (event: SyntheticEvent) => ripple.current?.stop(event);
  const stopWithoutEvent = () => ripple.current?.stop();
  return {
    view: <TouchRipple ref={ripple} />,
    handlers: {
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onContextMenu: stop,
      onMouseLeave: stopWithoutEvent,
      onDragLeave: stopWithoutEvent,
      onBlur: stopWithoutEvent,
    },
  };
}

/** A tile: its image covering the card and the title at the bottom, over the image. */
function TileCard({
  color,
  margin,
  shape,
  image,
  title,
  titleStyle,
  titleBoxColor,
  onTap,
}: TileCardProps) {
  const ripple = useTileRipple();
  return (
    <CardFrame color={color} shape={shape} margin={margin}>
      <ButtonBase
        disableRipple
        {...ripple.handlers}
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          ...coverImage(image),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            minHeight: titleBoxMinHeight,
            boxSizing: 'border-box',
            bgcolor: argbToCss(titleBoxColor),
            padding: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box component="span" sx={{ ...textStyleToCss(titleStyle), lineHeight: 'normal' }}>
            {title}
          </Box>
          <Box sx={{ height: 2.5 }} />
        </Box>
        {onTap && ripple.view}
      </ButtonBase>
    </CardFrame>
  );
}

/** The tile of an audio-player activity; a tap opens that activity's page. */
export function DashboardTile({ tile }: { tile: DashboardTileConfig }) {
  const navigator = useNavigator();
  const route = useRoute();
  const onDashboardTileTap = () => {
    // Listeners may show an interstitial first; the tile does not wait for the page.
    void navigationService.navigate(tile.activity, navigator, route);
  };
  return (
    <TileCard
      color={tile.cardColor}
      margin={tile.margin}
      shape={tile.shape}
      image={tile.backgroundImage}
      title={tile.title}
      titleStyle={tile.titleStyle}
      titleBoxColor={tile.titleBoxColor}
      onTap={onDashboardTileTap}
    />
  );
}
