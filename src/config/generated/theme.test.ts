/*
 * Checks the colour scheme, the app theme and the page themes built from it. Page themes are
 * compared with the app theme by value and with each other by identity, since each album has a
 * separate but equal object. All tests read the same lazily built items and change none of them.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  appBarBackgroundColor,
  fontStack,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  textSlots,
  type TextTheme,
} from '../theme';
import { AboutEntry, type AnyActivityEntry } from '..';
import { activityEntries } from './activities';
import * as items from './theme';

const { appTheme, audioPlayerPageTheme1, colorScheme, dashboardPageTheme } = items;
/**
 * Collects the six items by their numbered names; they are still functions here, and nothing is
 * built until one is called.
 */
const audioPageThemes = [1, 2, 3, 4, 5, 6].map(
  (n) => items[`audioPlayerPageTheme${n}` as `audioPlayerPageTheme${1 | 2 | 3 | 4 | 5 | 6}`],
);

/**
 * Lists only the slots that have a style, so its length tells how many are set. A missing theme
 * gives an empty list.
 */
const setStyles = (theme: TextTheme | undefined) =>
  textSlots.flatMap((slot) => (theme?.[slot] === undefined ? [] : [theme[slot]]));

describe('configured colour scheme', () => {
  it('puts the primary colour and white on primary surfaces', () => {
    expect(primarySurfaceColor(colorScheme())).toBe(0xff206150);
    expect(onPrimarySurfaceColor(colorScheme())).toBe(0xffffffff);
  });
});

describe('configured themes', () => {
  const themes = [
    ['app theme', appTheme],
    ['audio-player page theme', audioPlayerPageTheme1],
    ['dashboard page theme', dashboardPageTheme],
  ] as const;

  it.each(themes)('%s: every text style is recoloured, Roboto 300', (_name, item) => {
    const theme = item();
    const plain = setStyles(theme.textTheme);
    const primary = setStyles(theme.primaryTextTheme);
    // Of the 15 slots two are left unset, which leaves 13. The count also keeps the loops below
    // from passing on empty lists.
    expect([plain.length, primary.length]).toEqual([13, 13]);
    plain.forEach((s) => expect(s.color).toBe(0xff000000));
    primary.forEach((s) => expect(s.color).toBe(0xffffffff));
    [...plain, ...primary].forEach((s) => {
      expect([s.fontFamily, s.fontWeight, s.fontStyle, s.inherit]).toEqual([
        fontStack('Roboto'),
        300,
        'normal',
        true,
      ]);
    });
  });

  it.each(themes)('%s: headline large and label medium are unset', (_name, item) => {
    const { textTheme, primaryTextTheme } = item();
    expect([textTheme?.headlineLarge, textTheme?.labelMedium]).toEqual([undefined, undefined]);
    expect([primaryTextTheme?.headlineLarge, primaryTextTheme?.labelMedium]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('sets the app theme sizes of the 2018 scale', () => {
    // Sizes follow the order of textSlots; the two undefined places are headline large and label
    // medium.
    const sizes = textSlots.map((slot) => appTheme().textTheme?.[slot]?.fontSize);
    expect(sizes).toEqual([
      96,
      60,
      48,
      undefined,
      34,
      24,
      20,
      16,
      14,
      16,
      14,
      12,
      14,
      undefined,
      10,
    ]);
  });

  it.each([
    ...audioPageThemes.map((item, i) => [`audio-player page theme ${i + 1}`, item] as const),
    ['dashboard page theme', dashboardPageTheme] as const,
  ])('%s differs from the app theme only by its app-bar theme', (_name, item) => {
    const page = item();
    expect(page.equals(appTheme())).toBe(false);
    // Passing undefined has to clear the app-bar theme, not keep the old one, because the app
    // theme has none. Whatever else differed would still break the equality.
    expect(page.copyWith({ appBarTheme: undefined }).equals(appTheme())).toBe(true);
  });

  it('builds six separate audio-player page themes with equal values', () => {
    const pages = audioPageThemes.map((item) => item());
    // Six distinct objects, although their values are equal.
    expect(new Set(pages).size).toBe(6);
    pages.forEach((page) => expect(page.equals(pages[0])).toBe(true));
    expect(pages[0]?.equals(dashboardPageTheme())).toBe(false);
  });

  it('gives the page app bars opaque colours, white icons and a white Lato 700 title', () => {
    // One album theme stands for all six, which the test above shows to be equal.
    for (const [item, colour] of [
      [audioPlayerPageTheme1, 0xffe6cba0],
      [dashboardPageTheme, 0xffa1dfee],
    ] as const) {
      const bar = item().appBarTheme;
      expect(appBarBackgroundColor(item())).toBe(colour);
      expect(alphaOf(appBarBackgroundColor(item()))).toBe(0xff);
      expect([bar?.iconTheme?.size, bar?.iconTheme?.color]).toEqual([34, 0xffffffff]);
      expect(bar?.titleTextStyle?.fontFamily).toBe(fontStack('Lato'));
      expect([bar?.titleTextStyle?.fontWeight, bar?.titleTextStyle?.color]).toEqual([
        700, 0xffffffff,
      ]);
      expect(bar?.systemOverlayStyle?.statusBarIconBrightness).toBe('light');
    }
  });

  // With no page theme and no app-bar theme in the app theme, the bar colour comes from the
  // scheme's primary, 0xff206150.
  it('leaves About without a page theme, so its app bar falls back to primary', () => {
    const about = activityEntries().find((e: AnyActivityEntry) => e instanceof AboutEntry);
    expect(about?.config.pageTheme).toBeUndefined();
    expect(appTheme().appBarTheme).toBeUndefined();
    expect(appBarBackgroundColor(appTheme())).toBe(0xff206150);
  });
});
