/*
 * Checks that the production build carries the generated title and colours in its web manifest,
 * its raw HTML and the title of the loaded page. The expected colours go through argbToCss from
 * the same generated theme, so a change of configuration needs no change here, only a new build.
 */
import { expect, inject, it } from 'vitest';
import { generatedFixedValues } from '../src/config/generated/fixedValues';
import { appTheme } from '../src/config/generated/theme';
import { argbToCss } from '../src/config/theme';
import { browserForFile, openPhone } from './browser';

const browser = browserForFile();

it('the built manifest and page title carry the generated display title and colours', async () => {
  const { page, context, errors } = await openPhone(browser());
  const theme = appTheme();
  await page.goto(inject('baseUrl'));
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The manifest's href may be relative, so it is resolved against the page's own URL before it is
  // fetched.
  const manifest = await (await page.request.get(new URL(href!, page.url()).href)).json();
  expect(manifest).toMatchObject({
    name: generatedFixedValues.appTitle,
    short_name: generatedFixedValues.appTitle,
    lang: 'ar',
    dir: 'rtl',
    theme_color: argbToCss(theme.primaryColor),
    background_color: argbToCss(theme.pageBackgroundColor),
  });
  // The title is there before any script runs.
  const html = await (await page.request.get(inject('baseUrl'))).text();
  expect(html).toContain(`<title>${generatedFixedValues.appTitle}</title>`);
  expect(html).toContain(`<meta name="theme-color" content="${argbToCss(theme.primaryColor)}" />`);
  expect(await page.title()).toBe(generatedFixedValues.appTitle);
  expect(errors).toEqual([]);
  await context.close();
});
