// The generated app's name, locale and colours for the web app manifest and index.html, read
// from the generated configuration at build time.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type { AppIdentity } from '../src/app/appIdentity';

/** Runs the app's own module, so the values come from the one generated configuration. */
export async function loadAppIdentity(): Promise<AppIdentity> {
  const entry = fileURLToPath(new URL('../src/app/appIdentity.ts', import.meta.url));
  const { module } = await runnerImport<{ generatedAppIdentity(): AppIdentity }>(entry, {
    configFile: false,
    logLevel: 'warn',
  });
  return module.generatedAppIdentity();
}

/** The manifest's fields that name the app and colour its launch. */
export function manifestIdentity(identity: AppIdentity) {
  return {
    name: identity.title,
    // The launcher label: the display title, as the app calls itself.
    short_name: identity.title,
    lang: identity.lang,
    dir: identity.dir,
    theme_color: identity.themeColor,
    background_color: identity.backgroundColor,
  };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** index.html with the app's title and theme colour in place of whatever it held. */
export function identifiedHtml(html: string, identity: AppIdentity): string {
  return html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(identity.title)}</title>`)
    .replace(
      /<meta name="theme-color" content="[^"]*"\s*\/?>/,
      `<meta name="theme-color" content="${escapeHtml(identity.themeColor)}" />`,
    );
}

/** Writes the identity into index.html. */
export function appIdentityHtml(identity: AppIdentity): Plugin {
  return {
    name: 'app-identity',
    transformIndexHtml: (html) => identifiedHtml(html, identity),
  };
}
