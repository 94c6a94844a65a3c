// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedFixedValues } from '../src/config/generated/fixedValues';
import type { AppIdentity } from '../src/app/appIdentity';
import { identifiedHtml, loadAppIdentity, manifestIdentity } from './appIdentity';

/**
 * Resolved from this module's own address, so the test does not depend on the folder it is started
 * from.
 */
const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/**
 * The title holds angle brackets and quotes, so that a missing escape would show in the HTML.
 */
const another: AppIdentity = {
  title: 'Songs <of> the "sea"',
  lang: 'he',
  dir: 'rtl',
  themeColor: '#112233',
  backgroundColor: '#fafafa',
};

describe('the app identity at build time', () => {
  // Apart from the title, the expected values are written out here and have to change along with
  // the generated configuration.
  it('reads the display title, app theme colours and first locale of the generated configuration', async () => {
    expect(await loadAppIdentity()).toEqual({
      title: generatedFixedValues.appTitle,
      lang: 'ar',
      dir: 'rtl',
      // The app theme's primary and page background colours.
      themeColor: '#206150',
      backgroundColor: '#f1f7f5',
    });
  });

  it('names another app after its own title and colours', () => {
    // The manifest gets the title unescaped, since it is data and not markup.
    expect(manifestIdentity(another)).toEqual({
      name: another.title,
      short_name: another.title,
      lang: 'he',
      dir: 'rtl',
      theme_color: '#112233',
      background_color: '#fafafa',
    });
    // Runs on the real index.html. The single `<title>` counted below shows that the old one was
    // replaced, not joined by a second.
    const html = identifiedHtml(indexHtml, another);
    expect(html).toContain('<title>Songs &lt;of&gt; the &quot;sea&quot;</title>');
    expect(html).toContain('<meta name="theme-color" content="#112233" />');
    expect(html.match(/<title>/g)).toHaveLength(1);
  });
});
