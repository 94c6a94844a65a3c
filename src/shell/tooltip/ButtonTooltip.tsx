import { alpha, useTheme } from '@mui/material/styles';
import {
  cloneElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';

const HOVER_ENTER_MS = 100;
const TOUCH_ENTER_MS = 700;
const TOUCH_LEAVE_MS = 1500;
const EDGE_PX = 8;

/** The handlers and names the tooltip gives its button, beside the button's own. */
interface TriggerProps {
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  title?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
}

/** One pending step: starting another replaces it. */
class PendingStep {
  private handle: ReturnType<typeof setTimeout> | undefined;

  start(ms: number, run: () => void): void {
    this.clear();
    this.handle = setTimeout(run, ms);
  }

  clear(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}

interface Shown {
  readonly anchor: DOMRect;
  readonly touch: boolean;
  readonly direction: string;
}

/**
 * A button's label shown on a long press, a hover or keyboard focus, as a Material tooltip.
 * It keeps nothing mounted while hidden: a page's buttons carry it on every visit, and a
 * full popper-backed tooltip cost more than the button itself. `describeChild` makes the text
 * the button's description instead of its name.
 */
export function ButtonTooltip({
  title,
  describeChild = false,
  children,
}: {
  title: string;
  describeChild?: boolean;
  children: ReactElement<TriggerProps>;
}) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [step] = useState(() => new PendingStep());
  const id = useId();
  const own = children.props;

  const show = (element: HTMLElement, touch: boolean) =>
    setShown({
      anchor: element.getBoundingClientRect(),
      touch,
      direction: element.closest('[dir]')?.getAttribute('dir') ?? 'ltr',
    });
  const hide = () => {
    step.clear();
    setShown(null);
  };

  useEffect(() => () => step.clear(), [step]);
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      step.clear();
      setShown(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, step]);

  const trigger: TriggerProps = {
    onPointerEnter: (event) => {
      own.onPointerEnter?.(event);
      if (event.pointerType !== 'mouse') return;
      // Shown before the browser's own tooltip for the title would be, which it then replaces.
      const element = event.currentTarget;
      step.start(HOVER_ENTER_MS, () => show(element, false));
    },
    onPointerLeave: (event) => {
      own.onPointerLeave?.(event);
      if (event.pointerType === 'mouse') hide();
    },
    onTouchStart: (event) => {
      own.onTouchStart?.(event);
      const element = event.currentTarget;
      step.start(TOUCH_ENTER_MS, () => show(element, true));
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event);
      step.start(TOUCH_LEAVE_MS, hide);
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      const element = event.currentTarget;
      if (element.matches(':focus-visible')) step.start(HOVER_ENTER_MS, () => show(element, false));
    },
    onBlur: (event) => {
      own.onBlur?.(event);
      hide();
    },
    ...(describeChild
      ? { title: shown ? undefined : title, 'aria-describedby': shown ? id : undefined }
      : { 'aria-label': title }),
  };
  return (
    <>
      {cloneElement(children, trigger)}
      {shown && <TooltipBubble id={id} title={title} shown={shown} />}
    </>
  );
}

/** The label below its button, or above it where the screen ends, kept inside the screen. */
function TooltipBubble({ id, title, shown }: { id: string; title: string; shown: Shown }) {
  const theme = useTheme();
  const bubble = useRef<HTMLDivElement>(null);
  const { anchor, touch } = shown;
  const spacing = touch ? 24 : 14;
  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    const centre = anchor.left + anchor.width / 2;
    // Centred on its button, never past the screen's edges (the left one, for a bubble wider
    // than the screen).
    const left = Math.max(EDGE_PX, Math.min(centre - width / 2, innerWidth - width - EDGE_PX));
    const below = anchor.bottom + spacing;
    const top = below + height <= innerHeight ? below : anchor.top - spacing - height;
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
    element.style.visibility = 'visible';
  }, [anchor, spacing]);
  const type = theme.typography;
  return createPortal(
    <div
      ref={bubble}
      id={id}
      role="tooltip"
      dir={shown.direction}
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        visibility: 'hidden',
        zIndex: theme.zIndex.tooltip,
        pointerEvents: 'none',
        maxWidth: 300,
        overflowWrap: 'break-word',
        boxSizing: 'border-box',
        borderRadius: theme.shape.borderRadius,
        backgroundColor: alpha(theme.palette.grey[700], 0.92),
        color: theme.palette.common.white,
        fontFamily: type.fontFamily,
        fontSize: type.pxToRem(touch ? 14 : 11),
        fontWeight: touch ? type.fontWeightRegular : type.fontWeightMedium,
        lineHeight: touch ? `${Math.round((16 / 14) * 1e5) / 1e5}em` : undefined,
        padding: touch ? '8px 16px' : '4px 8px',
      }}
    >
      {title}
    </div>,
    document.body,
  );
}
