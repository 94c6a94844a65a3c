import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useReducer, useState } from 'react';
import { LeftToRight } from '../../config/theme';
import { useHolderState } from '../../lib';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { durationText } from './timeText';

const buildWhen = whenChanged('currentItem', 'trackDuration', 'position', 'isActive');

const ARROW_STEP_MS = 5_000;
const PAGE_STEP_SHARE = 0.1;

/**
 * How far a key moves the thumb: 5 s per arrow, a tenth of the track per page key. The
 * slider's own step stays fine, so that a drag can stop anywhere.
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

/**
 * A slider over the track's duration with the elapsed and the remaining time under its
 * ends. During a drag the thumb follows the finger while the times keep the playback
 * position; after the release the thumb stays put for one more build, then follows the
 * position again. Media progress runs left to right in every text direction.
 */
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

export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [drag] = useState(() => new SeekBarDrag());
  const end = Math.trunc(duration);
  const thumb = Math.min(drag.value ?? Math.trunc(position), end);
  useLayoutEffect(() => drag.built());
  return (
    <LeftToRight>
      <div data-view="SeekBar" dir="ltr" style={frameStyle}>
        <RenderProbe id="SeekBar" />
        <div
          onKeyDownCapture={(event) => {
            const step = keyStep(event.key, end);
            if (step === undefined || onSeek === undefined || end <= 0) return;
            // The slider would move by its own fine step; the key seeks as a release would.
            event.preventDefault();
            event.stopPropagation();
            const target = Math.round(Math.min(Math.max(thumb + step, 0), end));
            drag.change(target);
            drag.end();
            rebuild();
            onSeek(target);
          }}
          style={sliderRowStyle}
        >
          <Slider
            aria-label="Seek"
            aria-valuetext={`${durationText(thumb)} of ${durationText(end)}`}
            min={0}
            // An empty range keeps the thumb at the start.
            max={end > 0 ? end : 1}
            step={0.001}
            value={end > 0 ? Math.max(0, thumb) : 0}
            disabled={onSeek === undefined}
            sx={stillSliderSx}
            onChange={(_, value) => {
              drag.change(Math.min(value, end));
              rebuild();
            }}
            onChangeCommitted={(_, value) => {
              drag.end();
              onSeek?.(Math.round(Math.min(value, end)));
            }}
          />
        </div>
        <TimeText side="left" text={durationText(position)} />
        <TimeText side="right" text={durationText(duration - position)} />
      </div>
    </LeftToRight>
  );
}

// Plain elements with fixed styles: the bar is built on every position tick, and these need
// no theme.
const frameStyle = { position: 'relative', width: '100%', height: 48 } as const;
const sliderRowStyle = {
  position: 'absolute',
  top: 0,
  height: 40,
  left: 24,
  right: 24,
  display: 'flex',
  alignItems: 'center',
} as const;

// The slider eases its thumb and track for 150 ms on every value change; a position tick
// every 200 ms would keep a transition running, and the page restyling at frame rate, for
// as long as anything plays. The thumb jumps from tick to tick instead.
const stillSliderSx = {
  '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
} as const;

const timeTextSx = {
  left: { position: 'absolute', bottom: 0, left: 16, lineHeight: '16px' },
  right: { position: 'absolute', bottom: 0, right: 16, lineHeight: '16px' },
} as const;

/** A time under one end of the bar; its text changes once a second, not on every tick. */
const TimeText = memo(function TimeText({ side, text }: { side: 'left' | 'right'; text: string }) {
  return (
    <Typography
      variant="caption"
      data-time={side === 'left' ? 'elapsed' : 'remaining'}
      sx={timeTextSx[side]}
    >
      {text}
    </Typography>
  );
});
