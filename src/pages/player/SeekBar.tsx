import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useReducer, useState } from 'react';
import { useHolderState } from '../../lib';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { SeekSlider } from './SeekSlider';
import { durationText } from './timeText';

const buildWhen = whenChanged('currentItem', 'trackDuration', 'position', 'isActive');

const ARROW_STEP_MS = 5_000;
const PAGE_STEP_SHARE = 0.1;

/**
 * How far a key moves the thumb: 5 s per arrow, a tenth of the track per page key, and to
 * either end for Home and End. A drag can stop anywhere.
 */
function keyStep(key: string, end: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return ARROW_STEP_MS;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -ARROW_STEP_MS;
    case 'PageUp':
      return end * PAGE_STEP_SHARE;
    case 'PageDown':
      return -end * PAGE_STEP_SHARE;
    case 'Home':
      return -end;
    case 'End':
      return end;
    default:
      return undefined;
  }
}

/** The seek bar of the current track; zero times and no seeking on an inactive page. */
export function SeekBarSection() {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, buildWhen);
  const active = state.isActive;
  return (
    <>
      <RenderProbe id="SeekBarSection" />
      <SeekBar
        duration={active ? state.trackDuration : 0}
        position={active ? state.position : 0}
        onSeek={active ? (position) => void holder.seekTo(position) : undefined}
      />
    </>
  );
}

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  /** Called at the end of a drag or tap with the whole millisecond released on. */
  readonly onSeek: ((position: number) => void) | undefined;
}

/** The thumb's value while, or just after, a drag. */
class SeekBarDrag {
  value: number | undefined = undefined;
  dragging = false;

  change(value: number): void {
    this.dragging = true;
    this.value = value;
  }

  end(): void {
    this.dragging = false;
  }

  /** A released value is shown by one build; the next one follows the position again. */
  built(): void {
    if (!this.dragging) this.value = undefined;
  }
}

/**
 * A slider over the track's duration with the elapsed and the remaining time under its
 * ends. During a drag the thumb follows the finger while the times keep the playback
 * position; after the release the thumb stays put for one more build, then follows the
 * position again. Media progress runs left to right in every text direction.
 */
export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [drag] = useState(() => new SeekBarDrag());
  const end = Math.trunc(duration);
  const thumb = Math.min(drag.value ?? Math.trunc(position), end);
  useLayoutEffect(() => drag.built());
  return (
    <div data-view="SeekBar" dir="ltr" style={frameStyle}>
      <RenderProbe id="SeekBar" />
      <div style={sliderRowStyle}>
        <SeekSlider
          label="Seek"
          valueText={`${durationText(thumb)} of ${durationText(end)}`}
          // An empty range keeps the thumb at the start.
          max={end > 0 ? end : 1}
          value={end > 0 ? Math.max(0, thumb) : 0}
          disabled={onSeek === undefined}
          onKeyDown={(event) => {
            const step = keyStep(event.key, end);
            if (step === undefined) return;
            // A key seeks as a release would; the input moves by no key of its own.
            event.preventDefault();
            if (onSeek === undefined || end <= 0) return;
            const target = Math.round(Math.min(Math.max(thumb + step, 0), end));
            drag.change(target);
            drag.end();
            rebuild();
            onSeek(target);
          }}
          onChange={(value) => {
            drag.change(Math.min(value, end));
            rebuild();
          }}
          onChangeCommitted={(value) => {
            drag.end();
            onSeek?.(Math.round(Math.min(value, end)));
          }}
        />
      </div>
      <TimeText side="left" text={durationText(position)} />
      <TimeText side="right" text={durationText(duration - position)} />
    </div>
  );
}

// Plain elements with fixed styles: the bar is built on every position tick, and these need
// no theme. The thumb's lane reaches past the bar's right end as the thumb moves; the frame
// clips it sideways only, so that the thumb's halo still shows above and below.
const frameStyle = { position: 'relative', width: '100%', height: 48, overflowX: 'clip' } as const;
const sliderRowStyle = {
  position: 'absolute',
  top: 0,
  height: 40,
  left: 24,
  right: 24,
  display: 'flex',
  alignItems: 'center',
} as const;

// Inline, so that no right-to-left page flips their sides.
const timeTextStyle = {
  left: { position: 'absolute', bottom: 0, left: 16, lineHeight: '16px' },
  right: { position: 'absolute', bottom: 0, right: 16, lineHeight: '16px' },
} as const;

/** A time under one end of the bar; its text changes once a second, not on every tick. */
const TimeText = memo(function TimeText({ side, text }: { side: 'left' | 'right'; text: string }) {
  return (
    <Typography
      variant="caption"
      data-time={side === 'left' ? 'elapsed' : 'remaining'}
      style={timeTextStyle[side]}
    >
      {text}
    </Typography>
  );
});
