import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('starts the production build without a console error', async () => {
  const { page, context, errors } = await openPhone(browser);
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('[data-route="/splash"]', { state: 'attached' });
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await context.close();
});
