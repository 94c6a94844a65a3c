/*
 * Pins down the arithmetic behind the simulated ads with worked tables: which loads fill at a
 * given rate, how hexadecimal colours become CSS, and when a text colour gives way to black or
 * white.
 */
import { FillSequence, hexArgbCss, loadControls, readableTextCss } from './simAdControls';

describe('FillSequence', () => {
  it.each([
    [1, 'XXXXXXXXXX'],
    [0, '..........'],
    [0.5, '.X.X.X.X.X'],
    [0.3, '...X..X..X'],
  ])('fills at the rate %f exactly and in a fixed order', (rate, pattern) => {
    // At rate 0.3 the credit reaches 1.2 on load 4, which fills and carries 0.2 over; load 7 fills
    // at 1.1 and load 10 at 1.0.
    const fills = new FillSequence(loadControls(0, rate));

    const drawn = Array.from({ length: 10 }, () => (fills.next() ? 'X' : '.')).join('');

    expect(drawn).toBe(pattern);
  });
});

describe('hexArgbCss', () => {
  it.each([
    ['#ff0b8043', 'rgba(11, 128, 67, 1)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
    ['red', 'fallback'],
    [undefined, 'fallback'],
  ])('%s → %s', (text, css) => {
    // `#0` is valid and parses to 0, whose alpha is 0 too: transparent black, not the fallback.
    expect(hexArgbCss(text, 'fallback')).toBe(css);
  });
});

describe('readableTextCss', () => {
  it.each([
    ['black on the configured secondary blue turns white', '#ff000000', '#ff265795', '#ffffff'],
    ['white on a pale yellow turns black', '#ffffffff', '#fffff59d', '#000000'],
    ['black on white stays', '#ff000000', '#ffffffff', 'rgba(0, 0, 0, 1)'],
    // 4.48 : 1 reads below the 4.5 that body text needs; 4.54 : 1 is enough.
    ['white on a grey just too light turns black', '#ffffffff', '#ff777777', '#000000'],
    ['white on a grey just dark enough stays', '#ffffffff', '#ff767676', 'rgba(255, 255, 255, 1)'],
    ['no background keeps the given colour', '#ff000000', undefined, 'rgba(0, 0, 0, 1)'],
  ])('%s', (_, text, background, css) => {
    expect(readableTextCss(text, background, 'fallback')).toBe(css);
  });
});
