/*
 * Pins the exact texts of the player's time, sleep-timer and speed labels. The clock text is cut
 * out of the standard form, so that longer form has its own cases for sign and microseconds. The
 * time cases are in milliseconds, the sleep-timer ones in whole seconds.
 */
import { describe, expect, it } from 'vitest';
import { durationText, sleepTimerLabel, speedText, standardDurationText } from './timeText';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('durationText', () => {
  // 3 min 25.5 s is first 0:03:25.500000; a zero hour is skipped and the fraction is cut, not
  // rounded, leaving 03:25.
  it.each([
    [0, '00:00'],
    [3 * min + 25.5 * s, '03:25'],
    [59 * min + 59.999 * s, '59:59'],
    [1 * h + 5 * s, '1:00:05'],
    [12 * h + 34 * min + 56 * s, '12:34:56'],
    // A remaining time below zero: its minutes and seconds, without sign or hours.
    [-5 * s, '00:05'],
    [-(1 * h + 2 * min + 3 * s), '02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('writes the standard form first, microseconds included', () => {
    expect(standardDurationText(205_500)).toBe('0:03:25.500000');
    expect(standardDurationText(-5_000)).toBe('-0:00:05.000000');
    // 0.0015 ms is 1.5 microseconds, truncated to 1.
    expect(standardDurationText(0.0015)).toBe('0:00:00.000001');
  });
});

describe('sleepTimerLabel', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [5, '0 min : 5 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
  ])('%d s reads "%s"', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});

describe('speedText', () => {
  // Whole numbers gain ".0"; other values keep every digit, so the floating-point sum 0.1 + 0.2 is
  // not rounded.
  it.each([
    [1, '1.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
    [0.1 + 0.2, '0.30000000000000004x'],
  ])('%d reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
