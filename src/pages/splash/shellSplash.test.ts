// The HTML shell paints the splash before any script runs; the splash page then takes over.
// Both must draw the same configured splash, or the screen jumps when the page attaches.
import html from '../../../index.html?raw';
import { splashConfig } from '../../config/generated/splashAndEndpoint';
import { argbToCss } from '../../config/theme';

const style = html.slice(html.indexOf('.shell-splash {'), html.indexOf('</style>'));
const property = (name: string) => style.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]?.trim();

it('shows the configured image, focal point and indicator size', () => {
  const config = splashConfig();
  expect(html).toContain(`<img src="/${config.image.path}"`);
  expect(style).toContain(`url('/${config.image.path}')`);
  expect(property('--image-width')).toBe(String(config.imageWidth));
  expect(property('--image-height')).toBe(String(config.imageHeight));
  expect(property('--focal-x')).toBe(String(config.focalX));
  expect(property('--focal-y')).toBe(String(config.focalY));
  expect(property('--size')).toBe(`${config.indicatorSize}px`);
});

it('draws the indicator in the configured colour with the splash page stroke', () => {
  const config = splashConfig();
  expect(argbToCss(config.indicatorColor).toLowerCase()).toBe(
    argbToCss(Number.parseInt(`ff${property('color')!.slice(1)}`, 16)).toLowerCase(),
  );
  // The page's indicator: a 4 px stroke in a 44-unit view box drawn at the indicator's size.
  const stroke = (4 * 44) / config.indicatorSize;
  expect(html).toContain(`stroke-width="${stroke}"`);
  expect(html).toContain(`r="${(44 - stroke) / 2}"`);
});
