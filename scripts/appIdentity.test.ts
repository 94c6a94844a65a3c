// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../src/config/theme';
import { generatedFixedValues } from '../src/config/generated/fixedValues';
import { appTheme } from '../src/config/generated/theme';
import { identifiedHtml, loadAppIdentity, manifestIdentity, type AppIdentity } from './appIdentity';

const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

const another: AppIdentity = {
  title: 'Songs <of> the "sea"',
  lang: 'he',
  dir: 'rtl',
  themeColor: '#112233',
  backgroundColor: '#fafafa',
};

describe('the app identity at build time', () => {
  it('reads the display title, app theme colours and first locale of the generated configuration', async () => {
    expect(await loadAppIdentity()).toEqual({
      title: generatedFixedValues.appTitle,
      lang: 'ar',
      dir: 'rtl',
      themeColor: argbToCss(appTheme().primaryColor),
      backgroundColor: argbToCss(appTheme().pageBackgroundColor),
    });
  });

  it('names another app after its own title and colours', () => {
    expect(manifestIdentity(another)).toEqual({
      name: another.title,
      short_name: another.title,
      lang: 'he',
      dir: 'rtl',
      theme_color: '#112233',
      background_color: '#fafafa',
    });
    const html = identifiedHtml(indexHtml, another);
    expect(html).toContain('<title>Songs &lt;of&gt; the &quot;sea&quot;</title>');
    expect(html).toContain('<meta name="theme-color" content="#112233" />');
    expect(html.match(/<title>/g)).toHaveLength(1);
  });
});
