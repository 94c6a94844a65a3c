import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useMemo, useState } from 'react';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderState, type Condition } from '../../lib';
import type { PictureUrls } from '../../platform/pictureUrls';
import { useAudioEnvironment, type AudioPlayerState } from '../../audio';
import { whenChanged } from './conditions';
import { CentredView } from './CentredView';
import { useAudioPlayerHolder } from './playerContext';
import { progressThickness } from './progress';

const itemOrBytesChanged = whenChanged('currentItem', 'coverBytes');
const imageStatuses: ReadonlySet<string> = new Set(['imageLoading', 'imageChanged', 'imageError']);
const buildWhen: Condition<AudioPlayerState> = (previous, next) =>
  itemOrBytesChanged(previous, next) || imageStatuses.has(next.playerStatus);

/** The cover of the current track on an active page: a spinner while it loads, then the picture. */
export function CoverArtView() {
  const state = useHolderState(useAudioPlayerHolder(), buildWhen);
  const background = argbToCss(useThemeRecord().colorScheme.background);
  const { isActive, playerStatus, coverBytes } = state;
  // Rebuilt on every tick while an image status holds; what it shows changes far less often.
  const content = useMemo(
    () => coverContent(isActive, playerStatus, coverBytes, background),
    [isActive, playerStatus, coverBytes, background],
  );
  return <CentredView view="CoverArtView">{content}</CentredView>;
}

function coverContent(
  isActive: boolean,
  playerStatus: AudioPlayerState['playerStatus'],
  coverBytes: AudioPlayerState['coverBytes'],
  background: string,
) {
  if (isActive && playerStatus === 'imageLoading') {
    return (
      <Box
        role="progressbar"
        aria-label="Loading cover"
        sx={{ width: 100, height: 100, bgcolor: background, display: 'grid', placeItems: 'center' }}
      >
        {/* The box is the named indicator; the ring only draws it. */}
        <CircularProgress aria-hidden size={36} thickness={progressThickness(36, 4)} />
      </Box>
    );
  }
  if (isActive && playerStatus === 'imageChanged' && coverBytes) {
    return (
      // The square is measured against the space it has, so it shrinks to fit either way.
      <Box
        sx={{
          containerType: 'size',
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box sx={{ width: 'min(calc(100vw / 1.3), 100cqw, 100cqh)', aspectRatio: '1 / 1' }}>
          <CoverArtImage bytes={coverBytes} />
        </Box>
      </Box>
    );
  }
  return null;
}

/** Pictures already decoded once show at once when they come back, known by `pictureKey`. */
const decodedPictures = new Set<string>();

/** The encoded cover picture, cropped to cover its square, fading in once it is decoded. */
function CoverArtImage({ bytes }: { bytes: Uint8Array }) {
  const urls = useAudioEnvironment().coverArt?.pictureUrls;
  const key = useMemo(() => pictureKey(bytes), [bytes]);
  return (
    <Card
      data-view="CoverArtImage"
      sx={{ width: '100%', height: '100%', bgcolor: 'transparent', overflow: 'hidden' }}
    >
      {urls && <FadingPicture key={key} bytes={bytes} pictureKey={key} urls={urls} />}
    </Card>
  );
}

function FadingPicture({
  bytes,
  pictureKey,
  urls,
}: {
  bytes: Uint8Array;
  pictureKey: string;
  urls: PictureUrls;
}) {
  const [fades] = useState(() => !decodedPictures.has(pictureKey));
  const [decoded, setDecoded] = useState(false);
  // The picture's address lives while the element shows these bytes. Not a data address:
  // the text of a picture of a few megabytes costs the page far more than its bytes do.
  const showPicture = useCallback(
    (img: HTMLImageElement) => {
      const address = urls.create(bytes, pictureType(bytes));
      img.src = address;
      return () => urls.release(address);
    },
    [bytes, urls],
  );
  return (
    <Box
      component="img"
      ref={showPicture}
      alt=""
      onLoad={() => {
        decodedPictures.add(pictureKey);
        setDecoded(true);
      }}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        opacity: !fades || decoded ? 1 : 0,
        transition: fades ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
      }}
    />
  );
}

function pictureType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46)) return 'image/webp';
  return 'image/jpeg';
}

/** The same picture read again has the same key: its length and a 32-bit FNV-1a hash. */
function pictureKey(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  return `${bytes.length}:${hash >>> 0}`;
}
