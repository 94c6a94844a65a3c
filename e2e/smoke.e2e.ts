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

it('serves the production build and the dev harness', async () => {
  const { page, context } = await openPhone(browser);
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('#root > *');
  await page.goto(inject('devUrl') + 'index.html');
  expect(await page.title()).toBeTruthy();
  await context.close();
});
