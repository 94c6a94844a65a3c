/*
 * Renders a heading and one line below it from the page's player holder, subscribing through a
 * build condition; a track without an artist gets the current item's subtitle there, or an empty
 * line that keeps its height.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolderState, type Condition } from '../../lib';
import type { AudioPlayerState } from '../../audio';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';

const itemsChanged = whenChanged('currentItem', 'selectedTrack', 'isActive');
/**
 * Items count as the same when their ids match, so a new subtitle on the same item would go unseen
 * by itemsChanged and needs its own comparison.
 */
const buildWhen: Condition<AudioPlayerState> = (previous, next) =>
  itemsChanged(previous, next) ||
  previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle;

/** The title and artist of the playing track, or of the selected one on an inactive page. */
export function TrackTitle() {
  const state = useHolderState(useAudioPlayerHolder(), buildWhen);
  const track = state.isActive ? state.currentItem : state.selectedTrack;
  const artist = track?.artist;
  return (
    <Box data-view="TrackTitle" sx={{ textAlign: 'center', px: 2, width: '100%' }}>
      <RenderProbe id="TrackTitle" />
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center' }}>
        {track?.title ?? ''}
      </Typography>
      {artist != null ? (
        <Typography variant="subtitle1" component="p" sx={{ textAlign: 'center' }}>
          {artist}
        </Typography>
      ) : (
        <Typography variant="body1" component="p" sx={{ textAlign: 'center', minHeight: '1.5em' }}>
          {state.currentItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
}
