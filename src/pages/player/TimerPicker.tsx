/*
 * Three scrolling wheels together yield one number of seconds. Each wheel keeps its own value and
 * changes it either from its scroll offset or from a tap or key, and both ways meet in one
 * function that clamps the value, drops repeats and reports the rest. The picker stores the
 * reported part beside the other two and hands on the new total. Nothing is reported before the
 * first change, so whoever opens the picker keeps its earlier value until then.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type KeyboardEvent } from 'react';
import { LeftToRight, useToolkitTexts } from '../../config/theme';
import { jumpToScrollOffset, scrollOffsetOf } from '../../platform';

const ROW = 36;
const VISIBLE_ROWS = 5;
/**
 * Empty space of two rows, 72 px, at each end lets the first and last values reach the middle. A
 * scroll offset of n * 36 therefore centres row n. The visible count has to be odd for this to be
 * a whole number of rows.
 */
const EDGE_ROWS = (VISIBLE_ROWS - 1) / 2;

interface WheelProps {
  readonly label: string;
  readonly unit: string;
  readonly count: number;
  readonly onSelect: (value: number) => void;
}

/** One wheel of the picker: scroll, tap a row, or use the arrow keys. */
function Wheel({ label, unit, count, onSelect }: WheelProps) {
  const [value, setValue] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Scrolling sends many events per row, each rounded to the nearest one: an offset of 200 px
  // gives 200 / 36 = 5.56, so row 6. The clamp also covers offsets beyond either end.
  const take = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    // Without this check every scroll event within a row would be reported as a new pick.
    if (clamped === value) return;
    setValue(clamped);
    onSelect(clamped);
  };
  // For taps and keys: moves the wheel and takes the value at once, without waiting for a scroll
  // event. When the wheel rests at the new offset, its event rounds to the same value and is
  // dropped as a repeat.
  const select = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    if (scroller.current) jumpToScrollOffset(scroller.current, clamped * ROW);
    take(clamped);
  };
  // Larger numbers lie further down, so ArrowDown raises the value. Home and End step by the full
  // count and rely on the clamp: from 17 on the hours wheel they give -7 and 41, which become 0
  // and 23.
  const steps: Record<string, number> = {
    ArrowDown: 1,
    ArrowUp: -1,
    PageDown: 5,
    PageUp: -5,
    Home: -count,
    End: count,
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = steps[event.key];
    if (step === undefined) return;
    // Stops the browser from scrolling the wheel for the same key. Keys without a step have
    // already returned, so Tab still moves the focus.
    event.preventDefault();
    select(value + step);
  };
  // The unit is drawn once over the centre row and stays put while the numbers scroll; it lets
  // pointer events through, so the row beneath can still be tapped.
  return (
    <Box sx={{ position: 'relative', width: 104, height: ROW * VISIBLE_ROWS }}>
      <Box
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        onScroll={(event) => take(Math.round(scrollOffsetOf(event.currentTarget) / ROW))}
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollBehavior: 'smooth',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          maskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
          outline: 'none',
          borderRadius: 2,
          '&:focus-visible': {
            boxShadow: (theme) => `inset 0 0 0 2px ${theme.palette.primary.main}`,
          },
        }}
      >
        <Box sx={{ height: ROW * EDGE_ROWS }} />
        {Array.from({ length: count }, (_, n) => (
          <Box
            key={n}
            data-value={n}
            onClick={() => select(n)}
            sx={{
              height: ROW,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              pr: '56px',
              fontSize: 21,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
              color: n === value ? 'text.primary' : 'text.secondary',
            }}
          >
            {n}
          </Box>
        ))}
        <Box sx={{ height: ROW * EDGE_ROWS }} />
      </Box>
      <Typography
        aria-hidden
        component="span"
        sx={{
          position: 'absolute',
          top: ROW * EDGE_ROWS,
          height: ROW,
          left: 54,
          display: 'flex',
          alignItems: 'center',
          fontSize: 17,
          fontWeight: 500,
          pointerEvents: 'none',
        }}
      >
        {unit}
      </Typography>
    </Box>
  );
}

const SECONDS_PER = { hours: 3600, minutes: 60, seconds: 1 } as const;

/**
 * A count-down picker of hours, minutes and seconds, starting at zero; every change is
 * handed on at once as whole seconds.
 */
export function TimerPicker({ onChanged }: { onChanged: (seconds: number) => void }) {
  // One object lives as long as the picker and is changed in place. That causes no new build, and
  // none is needed, as the wheels show their own values; both start at zero and so agree.
  const [parts] = useState(() => ({ hours: 0, minutes: 0, seconds: 0 }));
  // Makes the callback for one wheel. The total is always summed from all three parts: 1 hour, 5
  // minutes and 3 seconds give 3600 + 300 + 3 = 3903, and the wheels' ranges keep it between 0 and
  // 86399.
  const set = (part: keyof typeof parts) => (value: number) => {
    parts[part] = value;
    onChanged(
      parts.hours * SECONDS_PER.hours +
        parts.minutes * SECONDS_PER.minutes +
        parts.seconds * SECONDS_PER.seconds,
    );
  };
  const texts = useToolkitTexts();
  return (
    <LeftToRight>
      <Box
        dir="ltr"
        data-view="TimerPicker"
        sx={{ display: 'flex', justifyContent: 'center', py: 1 }}
      >
        <Box sx={{ position: 'relative', display: 'flex' }}>
          {/* The band across the wheels that holds the picked values. */}
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              insetInline: 0,
              top: ROW * EDGE_ROWS,
              height: ROW,
              borderRadius: 2,
              bgcolor: 'rgba(118, 118, 128, 0.12)',
            }}
          />
          <Wheel
            label="Hours"
            unit={texts.timerPickerHourLabel}
            count={24}
            onSelect={set('hours')}
          />
          <Wheel
            label="Minutes"
            unit={texts.timerPickerMinuteLabel}
            count={60}
            onSelect={set('minutes')}
          />
          <Wheel
            label="Seconds"
            unit={texts.timerPickerSecondLabel}
            count={60}
            onSelect={set('seconds')}
          />
        </Box>
      </Box>
    </LeftToRight>
  );
}
