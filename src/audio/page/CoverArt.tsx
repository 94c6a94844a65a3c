import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, useState } from 'react';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderState, type Condition } from '../../lib';
import type { AudioPlayerState } from '..';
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

/** Pictures already decoded once show at once when they come back. */
const decodedPictures = new Set<string>();

/** The encoded cover picture, cropped to cover its square, fading in once it is decoded. */
function CoverArtImage({ bytes }: { bytes: Uint8Array }) {
  const source = useMemo(() => pictureAddress(bytes), [bytes]);
  return (
    <Card
      data-view="CoverArtImage"
      sx={{ width: '100%', height: '100%', bgcolor: 'transparent', overflow: 'hidden' }}
    >
      <FadingPicture key={source} source={source} />
    </Card>
  );
}

function FadingPicture({ source }: { source: string }) {
  const [fades] = useState(() => !decodedPictures.has(source));
  const [decoded, setDecoded] = useState(false);
  return (
    <Box
      component="img"
      src={source}
      alt=""
      onLoad={() => {
        decodedPictures.add(source);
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

/** A data address for the picture; the type is read from the bytes' signature. */
function pictureAddress(bytes: Uint8Array): string {
  return `data:${pictureType(bytes)};base64,${base64(bytes)}`;
}

function pictureType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46)) return 'image/webp';
  return 'image/jpeg';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}
