/** Times are milliseconds, as everywhere in the audio state. */

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** H:MM:SS.ffffff of the absolute value, with a leading minus for a negative length. */
export function standardDurationText(ms: number): string {
  const micros = Math.trunc(ms * 1000);
  const sign = micros < 0 ? '-' : '';
  let rest = Math.abs(micros);
  const hours = Math.floor(rest / MICROS_PER_HOUR);
  rest -= hours * MICROS_PER_HOUR;
  const minutes = Math.floor(rest / MICROS_PER_MINUTE);
  rest -= minutes * MICROS_PER_MINUTE;
  const seconds = Math.floor(rest / MICROS_PER_SECOND);
  rest -= seconds * MICROS_PER_SECOND;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

// Hours only when they are not zero, and only at the very start, so a sign drops them too.
const CLOCK_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The seek bar's time text: MM:SS, or H:MM:SS from the first hour on. */
export function durationText(ms: number): string {
  const text = standardDurationText(ms);
  const match = CLOCK_PART.exec(text);
  return match?.[1] ?? text.split('.')[0]!;
}

/** The parts of the sleep timer's label, each a number with its unit: hours only when there are some. */
export function sleepTimerLabelParts(remainingSeconds: number): string[] {
  const total = Math.max(0, Math.trunc(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const parts = [`${minutes} min`, `${seconds} sec`];
  return hours === 0 ? parts : [`${hours} hours`, ...parts];
}

export const SLEEP_LABEL_SEPARATOR = ' : ';

/** The running sleep timer's label: "1 hours : 5 min : 3 sec". */
export function sleepTimerLabel(remainingSeconds: number): string {
  return sleepTimerLabelParts(remainingSeconds).join(SLEEP_LABEL_SEPARATOR);
}

/** The shortest decimal that reads back as the speed, with a digit after the point: "2.0x". */
export function speedText(speed: number): string {
  const text = String(speed);
  return `${/[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`}x`;
}
