import { alpha, useTheme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type KeyboardEventHandler,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import './seekSlider.css';

export interface SeekSliderProps {
  readonly label: string;
  readonly valueText: string;
  /** The range is 0 to `max`; `max` is above zero. */
  readonly max: number;
  readonly value: number;
  readonly disabled: boolean;
  /** Each move of a drag or tap, with the value under the finger. */
  readonly onChange: (value: number) => void;
  /** The end of a drag or tap, with the value released on. */
  readonly onChangeCommitted: (value: number) => void;
  /** Keys reach the focused slider here; the slider moves by no key of its own. */
  readonly onKeyDown: KeyboardEventHandler<HTMLInputElement>;
}

/**
 * A horizontal slider in the theme's primary colour, drawn as MUI's is. It is built on every
 * position tick, so it is a handful of plain elements with fixed classes: the thumb and the
 * filled track move by transforms, which need no layout, and nothing is styled anew per build.
 * A visually hidden range input carries the slider's name, value and focus.
 */
export function SeekSlider(props: SeekSliderProps) {
  const { label, valueText, max, value, disabled, onChange, onChangeCommitted, onKeyDown } = props;
  // A drag outlives the build it started in: it reports through the latest callbacks and range.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const root = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const drag = useRef<(() => void) | undefined>(undefined);
  const colour = useTheme().palette.primary.main;
  const colours = useMemo(
    () => ({ color: colour, '--seek-slider-halo': alpha(colour, 0.16) }),
    [colour],
  );
  // A drag in progress when the slider goes away ends without a seek.
  useEffect(() => () => drag.current?.(), []);
  const share = Math.min(Math.max(value / max, 0), 1);

  const valueAt = (clientX: number): number => {
    const box = root.current!.getBoundingClientRect();
    const at = box.width > 0 ? (clientX - box.left) / box.width : 0;
    return Math.min(Math.max(at, 0), 1) * latest.current.max;
  };

  const startDrag = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (disabled || event.button !== 0 || drag.current) return;
    // No text selection, no focus moved by the browser: the thumb's input takes it.
    event.preventDefault();
    input.current?.focus({ preventScroll: true });
    const pointer = event.pointerId;
    const doc = root.current!.ownerDocument;
    let last = valueAt(event.clientX);
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      last = valueAt(e.clientX);
      latest.current.onChange(last);
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      stop();
      // A cancelled gesture still leaves the thumb where the finger last was.
      if (e.type === 'pointerup') last = valueAt(e.clientX);
      latest.current.onChangeCommitted(last);
    };
    const stop = () => {
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', end);
      doc.removeEventListener('pointercancel', end);
      delete root.current?.dataset.active;
      drag.current = undefined;
    };
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', end);
    doc.addEventListener('pointercancel', end);
    drag.current = stop;
    root.current!.dataset.active = '';
    onChange(last);
  };

  return (
    <span
      ref={root}
      className="seek-slider"
      aria-disabled={disabled || undefined}
      // A disabled slider is grey.
      style={disabled ? undefined : colours}
      onPointerDown={startDrag}
    >
      <span className="seek-slider__rail" />
      {/* Inline transforms restyle just their element. */}
      <span className="seek-slider__track" style={{ transform: `scaleX(${share})` }} />
      <span
        className="seek-slider__thumb-lane"
        style={{ transform: `translateX(${share * 100}%)` }}
      >
        <span className="seek-slider__thumb">
          <input
            ref={input}
            type="range"
            aria-label={label}
            aria-valuetext={valueText}
            aria-valuenow={value}
            aria-valuemin={0}
            aria-valuemax={max}
            aria-orientation="horizontal"
            min={0}
            max={max}
            step="any"
            // Only assistive technology's own adjustments start from the input's value, and each
            // change of it lays the input out: it moves by whole seconds. The value spoken is
            // `aria-valuenow`.
            value={Math.min(Math.round(value / 1000) * 1000, max)}
            disabled={disabled}
            onKeyDown={onKeyDown}
            // Assistive technology sets the value without keys: that is a release there.
            onChange={(event) => {
              const next = Math.min(Math.max(event.target.valueAsNumber, 0), max);
              if (Number.isNaN(next)) return;
              onChange(next);
              onChangeCommitted(next);
            }}
          />
        </span>
      </span>
    </span>
  );
}
