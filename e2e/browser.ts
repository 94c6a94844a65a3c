import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';

function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  return path;
}

export const PHONE = { width: 411, height: 823 };

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
}

/** Launches one browser for the file's tests and closes it after them; gives its getter. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export async function openPhone(
  browser: Browser,
  options: {
    locale?: string;
    viewport?: { width: number; height: number };
    /** 'block' keeps the app's service worker out, so that routed responses reach the page. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    serviceWorkers: options.serviceWorkers ?? 'allow',
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return { context, page, errors };
}

/** Opens a fresh phone before each test; after it, expects no errors and closes it. */
export function phoneForEachTest(
  browser: () => Browser,
  open: (phone: PhonePage) => Promise<void>,
): void {
  let phone: PhonePage;
  beforeEach(async () => {
    phone = await openPhone(browser());
    await open(phone);
  });
  afterEach(async () => {
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
}

export function screenshotDir(): string {
  return process.env.SCREENSHOT_DIR ?? mkdtempSync(join(tmpdir(), 'shots-'));
}

/** Keeps every audio element the app plays on `window.playedAudio`, so a test can follow playback without the page. */
export async function recordPlayedAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
    Object.assign(window, { playedAudio: played });
  });
}

/** Waits until the service worker is installed and controls the page. */
export function untilControlled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((ok) =>
        navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
      );
    }
  });
}
