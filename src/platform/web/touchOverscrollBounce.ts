import { flingOvershoot, rubberBandOffset, type OverscrollBounce } from '../overscrollBounce';

const springBackMs = 400;
const springBackCurve = 'cubic-bezier(0.2, 0.9, 0.3, 1)';
const overshootMs = 450;
/** A fling is over once no scroll event has come for this long. */
const flingIdleMs = 120;
/** Slower arrivals at an end just stop there. */
const minFlingVelocity = 0.3;

/**
 * The bounce on touch screens: Chromium gives a nested scroller only the platform's edge
 * effect (a glow or stretch on Android, nothing on desktop Linux), so the pull and the
 * fling overshoot are drawn here as a transform of the content.
 */
export const touchOverscrollBounce: OverscrollBounce = {
  attach(scroller, content) {
    let lastY: number | undefined;
    /** Finger travel past the end: positive at the top, negative at the bottom. */
    let pull = 0;
    let touching = false;
    let flinging = false;
    let lastScroll: { offset: number; time: number } | undefined;
    let overshoot: Animation | undefined;

    const maxOffset = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const show = (animated: boolean) => {
      content.style.transition = animated
        ? `transform ${springBackMs}ms ${springBackCurve}`
        : 'none';
      const moved = rubberBandOffset(pull, scroller.clientHeight);
      content.style.transform = moved === 0 ? '' : `translateY(${moved}px)`;
    };

    const onTouchStart = (event: TouchEvent) => {
      overshoot?.cancel();
      flinging = false;
      touching = true;
      lastY = event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch === undefined || lastY === undefined) return;
      const delta = touch.clientY - lastY;
      lastY = touch.clientY;
      if (pull !== 0) {
        const next = pull + delta;
        // Pushing back past the resting point ends the pull; the rest scrolls natively.
        pull = Math.sign(next) === Math.sign(pull) ? next : 0;
      } else {
        const offset = scroller.scrollTop;
        const atTop = offset <= 0 && delta > 0;
        const atBottom = offset >= maxOffset() - 0.5 && delta < 0;
        if (!atTop && !atBottom) return;
        pull = delta;
      }
      // Moves that come while the browser scrolls cannot be cancelled; it is at its end anyway.
      if (event.cancelable) event.preventDefault();
      show(false);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      touching = false;
      lastY = undefined;
      if (pull !== 0) {
        pull = 0;
        show(true);
      } else {
        flinging = true;
      }
    };
    const onScroll = (event: Event) => {
      const offset = scroller.scrollTop;
      const previous = lastScroll;
      lastScroll = { offset, time: event.timeStamp };
      if (touching || !flinging || previous === undefined) return;
      const elapsed = event.timeStamp - previous.time;
      if (elapsed > flingIdleMs) {
        flinging = offset > 0 && offset < maxOffset();
        return;
      }
      const atEnd = offset <= 0 || offset >= maxOffset() - 0.5;
      if (!atEnd || elapsed <= 0) return;
      flinging = false;
      const velocity = (previous.offset - offset) / elapsed;
      if (Math.abs(velocity) < minFlingVelocity) return;
      const distance = flingOvershoot(velocity, scroller.clientHeight);
      overshoot = content.animate(
        [
          { transform: 'translateY(0)' },
          { transform: `translateY(${distance}px)`, offset: 0.3 },
          { transform: 'translateY(0)' },
        ],
        { duration: overshootMs, easing: 'ease-out' },
      );
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('scroll', onScroll);
      overshoot?.cancel();
      content.style.transition = '';
      content.style.transform = '';
    };
  },
};
