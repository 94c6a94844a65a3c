import { FillSequence, hexArgbCss, loadControls } from './simAdControls';

describe('FillSequence', () => {
  it.each([
    [1, 'XXXXXXXXXX'],
    [0, '..........'],
    [0.5, '.X.X.X.X.X'],
    [0.3, '...X..X..X'],
  ])('fills at the rate %f exactly and in a fixed order', (rate, pattern) => {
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
    expect(hexArgbCss(text, 'fallback')).toBe(css);
  });
});
